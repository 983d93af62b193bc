// One phone per rider account. A sign-in that finds the account active on
// another phone asks before taking it over; the phone that lost the session
// hears of it by a push message or a 401 and signs itself out. Right after a
// takeover or a sign-in that issues a token, a short local guard ignores both,
// since they are about the session this phone has just replaced.
import { alertDialog } from '@/platform/alertDialog';

import { resetToSignIn } from './navigationRef';
import { notifyForcedSignOut } from './signOutListeners';
import { clearValue, getValue, setValue, TAKEOVER_GUARD_KEY } from './storage';

export const IGNORE_UNTIL_KEY = TAKEOVER_GUARD_KEY;

const GUARD_MS = 30000;
const FRESH_TOKEN_GRACE_MS = 5000;

let guardEnd = 0;
let mintedToken: string | undefined;

/** A sign-in reply as the backend sends it; `TakeoverFields` is what the takeover reads of it. */
export interface SignInReply {
  success?: unknown;
  is_registered?: unknown;
  access_token?: unknown;
  requires_takeover?: unknown;
  session_taken_over?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/**
 * The fields of a sign-in reply that decide the takeover, as plain values: the
 * caller reads them from the reply, where the backend's flag forms are known.
 */
export interface TakeoverFields {
  requiresTakeover: boolean;
  success: boolean;
  isRegistered: boolean;
  /** The issued token; absent or empty when none came. */
  accessToken?: string;
  sessionTakenOver: boolean;
  /** The backend's own text for the rider, when it sent one. */
  message?: string;
}

export interface RemoteTakeoverMessage {
  type?: unknown;
  title?: unknown;
  body?: unknown;
}

export type TakeoverOutcome<Reply> = { cancelled: true } | { cancelled?: false; res: Reply };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function needsTakeover(reply: TakeoverFields): boolean {
  return reply.requiresTakeover || (reply.success && reply.isRegistered && !reply.accessToken);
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
export async function verifyWithSessionTakeover<Request extends object, Reply>(
  signIn: (request: Request) => Promise<Reply>,
  request: Request,
  readReply: (reply: Reply) => TakeoverFields,
): Promise<TakeoverOutcome<Reply>> {
  let reply = await signIn(request);
  let fields = readReply(reply);
  if (needsTakeover(fields)) {
    const proceed = await askToTakeOver(
      fields.message ||
        'This account is already active on another phone. If you continue, that phone will be signed out.',
    );
    if (!proceed) return { cancelled: true };
    await markLocalSessionTakeover();
    reply = await signIn({ ...request, confirm_takeover: 1 });
    fields = readReply(reply);
  }
  if (needsTakeover(fields)) {
    throw new Error(fields.message || 'Could not complete sign-in on this device. Please try again.');
  }
  if (fields.accessToken) {
    await markLocalSessionTakeover(fields.accessToken);
    try {
      await setValue('token', fields.accessToken);
    } catch {
      // The sign-in screen stores the token once more.
    }
  }
  if (fields.sessionTakenOver) {
    alertDialog.show('Signed in on this device', 'Your other device has been signed out.');
  }
  return { res: reply };
}
