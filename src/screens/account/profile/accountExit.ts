// What the profile tab's two confirmation sheets do: the logout and the account
// deletion, each ending in the local sign-out; and the notification preference
// the tab settles when it is first shown.
import { authServices } from '@/api';
import { readFilledText, readRecord } from '@/api/records';
import { clearValue, deleteValue, getValue, setValue } from '@/core/storage';
import { zoneQuery, type LatLng } from '@/maps';
import { leaveRiderTopic } from '@/notifications/riderTopic';
import { accountDelete, homeScreenPrimary, settingDataGet, userZone } from '@/store';
import type { Translate } from '@/ui/components';
import { notificationHelper } from '@/ui/components/toast';

import { forgetRider, toSignIn, type SessionEnd } from '@/ui/components/signOut';

export interface AccountExit extends SessionEnd {
  t: Translate;
  /** The stored device position, for the zone asked after the sign-out. */
  position: LatLng;
}

const deleteFailed = (t: Translate) => t('accountDeleteFailed', 'Could not delete account. Try again.');

/**
 * The backend hears of the logout on its own, with the token read before the
 * wipe, so it ends that session; neither a slow answer nor none holds the rider.
 */
function tellBackendOfLogout(token: string | null): void {
  if (!token) return;
  void authServices.userLogout(token).then((status) => {
    if (status !== 200) console.warn('[session] The backend did not take the logout', status);
  });
}

/**
 * The local sign-out of a logout. The theme and direction on screen stay as
 * they are, though the wipe takes them from storage: what storage held may be
 * older (a language change sets the direction without storing it).
 */
export async function logoutAccount(exit: AccountExit): Promise<void> {
  try {
    await clearValue();
    forgetRider(exit);
    void exit.dispatch(settingDataGet());
    notificationHelper('', exit.t('logoutMsg'), 'error');
    toSignIn(exit.navigation);
    void exit.dispatch(homeScreenPrimary()).then(() => exit.dispatch(userZone(zoneQuery(exit.position))));
  } catch (error) {
    console.warn('Error during logout:', error);
  }
}

/** The logout sheet's button: the push topic is left and the phone signs out at once; the backend is told meanwhile. */
export async function logOut(riderId: unknown, exit: AccountExit): Promise<void> {
  leaveRiderTopic(riderId);
  tellBackendOfLogout(await getValue('token').catch(() => null));
  await logoutAccount(exit);
}

/** A deletion the backend answered with 200 counts, unless its body says `success` false with no status 200. */
function deletionRefusal(result: unknown, t: Translate): string | undefined {
  const body = readRecord(result);
  if (body?.success !== false || body.status === 200) return undefined;
  return readFilledText(body.message) ?? deleteFailed(t);
}

const failureMessage = (error: unknown, t: Translate) =>
  readFilledText(error instanceof Error ? error.message : readRecord(error)?.message) ?? deleteFailed(t);

/**
 * The deletion sheet's button. Nothing is wiped before the backend has deleted
 * the account; a refusal keeps the rider signed in with the sheet open.
 * True when the rider was signed out.
 */
export async function deleteAccount(
  riderId: unknown,
  exit: AccountExit & { closeSheet(): void },
): Promise<boolean> {
  leaveRiderTopic(riderId);
  try {
    const outcome = await exit.dispatch(accountDelete());
    if (accountDelete.rejected.match(outcome)) throw new Error(deleteFailed(exit.t));
    const refusal = deletionRefusal(outcome.payload, exit.t);
    if (refusal !== undefined) {
      notificationHelper('', refusal, 'error');
      return false;
    }
    try {
      await clearValue();
    } catch {
      await deleteValue('token');
    }
    forgetRider(exit);
    exit.closeSheet();
    notificationHelper('', exit.t('accountDelete', 'Your account has been permanently deleted.'), 'success');
    toSignIn(exit.navigation);
    void exit.dispatch(settingDataGet());
    void exit.dispatch(homeScreenPrimary());
    void exit.dispatch(userZone(zoneQuery(exit.position)));
    return true;
  } catch (error) {
    console.warn('❌ Account delete error:', error);
    notificationHelper('', failureMessage(error, exit.t), 'error');
    return false;
  }
}

/** "isNotificationOn": stored as "true" when missing; on only for the text "true"; a failing store counts as on. */
export async function settleNotificationPreference(setOn: (on: boolean) => void): Promise<void> {
  try {
    const stored = await getValue('isNotificationOn');
    if (stored === null || stored === undefined) {
      await setValue('isNotificationOn', 'true');
      setOn(true);
      return;
    }
    setOn(stored === 'true');
  } catch (error) {
    console.warn('Error loading notification value:', error);
    setOn(true);
  }
}
