// One phone per rider account. A sign-in that finds the account active on
// another phone asks before taking it over; the phone that lost the session
// hears of it by a push message or a 401 and signs itself out. Right after a
// takeover or a sign-in that issues a token, a short local guard ignores both,
// since they are about the session this phone has just replaced.
import { readFlag } from '@/api/records/values';
import { alertDialog } from '@/platform/alertDialog';

import { resetToSignIn } from './navigationRef';
import { notifyForcedSignOut } from './signOutListeners';
import { clearValue, getValue, setValue, TAKEOVER_GUARD_KEY } from './storage';

export const IGNORE_UNTIL_KEY = TAKEOVER_GUARD_KEY;

const GUARD_MS = 30000;
const FRESH_TOKEN_GRACE_MS = 5000;

let guardEnd = 0;
let mintedToken: string | undefined;

/** The fields of a sign-in reply that decide the takeover. */
export interface SignInReply {
  success?: unknown;
  is_registered?: unknown;
  access_token?: unknown;
  requires_takeover?: unknown;
  session_taken_over?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export interface RemoteTakeoverMessage {
  type?: unknown;
  title?: unknown;
  body?: unknown;
}

export type TakeoverOutcome<Reply> = { cancelled: true } | { cancelled?: false; res: Reply };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function needsTakeover(reply: SignInReply | null | undefined): boolean {
  if (!reply) return false;
  // Flags arrive as 1/0, true/false or "1"/"0".
  if (readFlag(reply.requires_takeover)) return true;
  return readFlag(reply.success) && readFlag(reply.is_registered) && !nonEmptyText(reply.access_token);
}

/** Opens or renews the guard; a token marks that this phone was just issued one. */
export async function markLocalSessionTakeover(token?: string | null): Promise<void> {
  guardEnd = Date.now() + GUARD_MS;
  if (token !== undefined && token !== null) mintedToken = String(token);
  try {
    await setValue(IGNORE_UNTIL_KEY, String(guardEnd));
  } catch {
    // The guard then lives in memory only.
  }
  console.warn('[session] Local takeover guard until', guardEnd);
}

export async function shouldIgnoreRemoteSessionTakeover(): Promise<boolean> {
  const now = Date.now();
  if (now < guardEnd) return true;
  try {
    const stored = Number(await getValue(IGNORE_UNTIL_KEY));
    if (Number.isFinite(stored) && now < stored) {
      guardEnd = stored;
      return true;
    }
  } catch {
    // An unreadable guard counts as none.
  }
  return false;
}

/** True when the data is a takeover message, whether it signed the rider out or was ignored. */
export async function handleRemoteSessionTakenOver(
  data: RemoteTakeoverMessage | null | undefined,
): Promise<boolean> {
  if (!data || data.type !== 'session_taken_over') return false;
  if (await shouldIgnoreRemoteSessionTakeover()) {
    console.warn('[session] Ignoring session_taken_over on takeover device');
    return true;
  }
  if (mintedToken !== undefined && Date.now() < guardEnd + FRESH_TOKEN_GRACE_MS) {
    console.warn('[session] Ignoring session_taken_over (fresh mint)');
    return true;
  }
  alertDialog.show(
    nonEmptyText(data.title) ? data.title : 'Signed out',
    nonEmptyText(data.body)
      ? data.body
      : 'Your account was signed in on another device. This phone has been signed out.',
  );
  try {
    await clearValue();
  } catch {
    // Signed out all the same: the stack still goes back to sign-in.
  }
  notifyForcedSignOut();
  resetToSignIn();
  return true;
}

function askToTakeOver(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    alertDialog.show(
      'Already logged in elsewhere',
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continue', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Runs a sign-in, asking to take the account over when another phone holds it.
 * A failure of the sign-in call itself is passed on for the screen to report.
 */
export async function verifyWithSessionTakeover<Request extends object, Reply extends SignInReply>(
  signIn: (request: Request) => Promise<Reply>,
  request: Request,
): Promise<TakeoverOutcome<Reply>> {
  let reply = await signIn(request);
  if (needsTakeover(reply)) {
    const proceed = await askToTakeOver(
      nonEmptyText(reply.message)
        ? reply.message
        : 'This account is already active on another phone. If you continue, that phone will be signed out.',
    );
    if (!proceed) return { cancelled: true };
    await markLocalSessionTakeover();
    reply = await signIn({ ...request, confirm_takeover: 1 });
  }
  if (needsTakeover(reply)) {
    throw new Error(
      nonEmptyText(reply?.message)
        ? reply.message
        : 'Could not complete sign-in on this device. Please try again.',
    );
  }
  if (nonEmptyText(reply?.access_token)) {
    await markLocalSessionTakeover(reply.access_token);
    try {
      await setValue('token', reply.access_token);
    } catch {
      // The sign-in screen stores the token once more.
    }
  }
  if (readFlag(reply?.session_taken_over)) {
    alertDialog.show('Signed in on this device', 'Your other device has been signed out.');
  }
  return { res: reply };
}
