// A rider is signed in on one device at a time. Every token a sign-in issues
// is a device session; signing in elsewhere asks first, and a confirmed
// takeover revokes the old sessions and tells the old device on its channel.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { hashToken } from '../db/tokens';
import type { PusherServer } from '../realtime/pusherServer';
import type { RiderRow } from './auth';

export const TAKEOVER_QUESTION =
  'This account is already active on another phone. If you continue, that phone will be signed out.';

/** What the old device's user channel carries when another device takes the session over. */
export const takenOverNotice = {
  type: 'session_taken_over',
  title: 'Signed out',
  body: 'Your account was signed in on another device. This phone has been signed out.',
};

export function issueSessionToken(db: Db, riderId: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO rider_tokens (token_hash, rider_id, device_session) VALUES (?, ?, 1)').run(
    hashToken(token),
    riderId,
  );
  return token;
}

export function hasLiveSession(db: Db, riderId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM rider_tokens WHERE rider_id = ? AND device_session = 1 AND revoked_at IS NULL')
      .get(riderId) !== undefined
  );
}

/**
 * Revokes the rider's device sessions (every token with `everyToken`) and
 * closes the sockets they authorised.
 */
export function revokeSessions(db: Db, realtime: PusherServer, riderId: number, { everyToken = false } = {}) {
  const revoked = db
    .prepare(
      `UPDATE rider_tokens SET revoked_at = datetime('now')
       WHERE rider_id = ? AND (device_session = 1 OR ?) AND revoked_at IS NULL RETURNING token_hash`,
    )
    .all(riderId, everyToken ? 1 : 0) as { token_hash: string }[];
  realtime.endSessions(revoked.map((row) => row.token_hash));
}

/** Revokes the one token a logout was sent with, and closes the sockets it authorised. */
export function revokeToken(db: Db, realtime: PusherServer, token: string) {
  const revoked = db
    .prepare(
      `UPDATE rider_tokens SET revoked_at = datetime('now')
       WHERE token_hash = ? AND revoked_at IS NULL RETURNING token_hash`,
    )
    .all(hashToken(token)) as { token_hash: string }[];
  realtime.endSessions(revoked.map((row) => row.token_hash));
}

/** The answer of a sign-in that issued a token. */
export function signedIn(db: Db, rider: RiderRow, message: string, sessionTakenOver = false) {
  return {
    success: true,
    message,
    is_registered: true,
    access_token: issueSessionToken(db, rider.id),
    id: rider.id,
    requires_takeover: false,
    session_taken_over: sessionTakenOver,
  };
}

export type SessionOutcome = { kind: 'ask' } | { kind: 'signedIn'; answer: ReturnType<typeof signedIn> };

/**
 * Signs the rider in on this device. With a live session elsewhere it asks
 * first, unless the request confirms the takeover.
 */
export function openSession(
  db: Db,
  realtime: PusherServer,
  rider: RiderRow,
  confirmTakeover: boolean,
  message: string,
): SessionOutcome {
  if (hasLiveSession(db, rider.id) && !confirmTakeover) return { kind: 'ask' };
  // The old device hears why before its sockets close.
  const takingOver = confirmTakeover && hasLiveSession(db, rider.id);
  if (takingOver) {
    realtime.trigger(`private-user.notifications.${rider.id}`, 'session_taken_over', takenOverNotice);
    revokeSessions(db, realtime, rider.id);
  }
  return { kind: 'signedIn', answer: signedIn(db, rider, message, takingOver) };
}

export function takeoverQuestion(rider: RiderRow) {
  return {
    success: true,
    is_registered: true,
    requires_takeover: true,
    id: rider.id,
    message: TAKEOVER_QUESTION,
  };
}
