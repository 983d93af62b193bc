// How a rider leaves the account on this phone, shared by the logout, the
// account deletion and a 403 answer to a screen's load: nothing of the former
// rider stays in memory, and the stack starts again at sign-in.
import { clearValue } from '@/core/storage';
import { notifyForcedSignOut } from '@/core/signOutListeners';
import { resetState, type AppDispatch } from '@/store';
import type { Translate } from './storeReads';
import { notificationHelper } from './toast';

export interface SignInReset {
  reset(state: { index: number; routes: { name: 'SignIn' }[] }): void;
}

export interface SessionEnd {
  dispatch: AppDispatch;
  navigation: SignInReset;
  /** The common context's copy of the token. */
  setToken(token: string): void;
}

export const toSignIn = (navigation: SignInReset) =>
  navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });

/**
 * Every slice back to its start, the context's token copy emptied, and the
 * listeners of a sign-out told (the realtime connection and the pushes it
 * followed, the sign-in gates that remember a rider).
 */
export function forgetRider({ dispatch, setToken }: Pick<SessionEnd, 'dispatch' | 'setToken'>): void {
  dispatch(resetState());
  setToken('');
  notifyForcedSignOut();
}

/** A 403 to a screen's load: the sign-in is no longer accepted. */
export async function signOutRefused(session: SessionEnd, t: Translate): Promise<void> {
  notificationHelper('', t('loginAgain', 'Please sign in again.'), 'error');
  try {
    await clearValue();
  } catch (error) {
    console.warn('[session] Local sign-out failed', error instanceof Error ? error.message : error);
  }
  forgetRider(session);
  toSignIn(session.navigation);
}
