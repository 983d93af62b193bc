// Channel tokens of the voice stand-in: signed, naming one room (a call's, or an
// SOS alert's), one user id and an expiry. The signature is an HMAC over the
// rest, compared in constant time; the prefix keeps a call's token from passing
// as an alert's of the same number, and the other way round.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  callId: number;
  uid: number;
  expiresAt: number;
}

export interface SosTokenClaims {
  alertId: number;
  uid: number;
  expiresAt: number;
}

const CALL_PREFIX = 'zc1';
const SOS_PREFIX = 'zs1';

function signature(secret: string, body: string): string {
  return createHmac('sha256', secret).update(body).digest('hex');
}

function sign(secret: string, prefix: string, roomId: number, uid: number, expiresAt: number): string {
  const body = `${prefix}.${roomId}.${uid}.${expiresAt}`;
  return `${body}.${signature(secret, body)}`;
}

/** The numbers of a well-formed, correctly signed token of the kind (expired or not); null otherwise. */
function read(secret: string, prefix: string, token: unknown) {
  if (typeof token !== 'string' || token.length > 200) return null;
  const parts = token.split('.');
  if (parts.length !== 5 || parts[0] !== prefix) return null;
  const [, roomId, uid, expiresAt, given] = parts as [string, string, string, string, string];
  const expected = signature(secret, parts.slice(0, 4).join('.'));
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return null;
  const numbers = { roomId: Number(roomId), uid: Number(uid), expiresAt: Number(expiresAt) };
  return Object.values(numbers).every(Number.isSafeInteger) ? numbers : null;
}

export function issueToken(secret: string, claims: TokenClaims): string {
  return sign(secret, CALL_PREFIX, claims.callId, claims.uid, claims.expiresAt);
}

export function readToken(secret: string, token: unknown): TokenClaims | null {
  const claims = read(secret, CALL_PREFIX, token);
  return claims && { callId: claims.roomId, uid: claims.uid, expiresAt: claims.expiresAt };
}

export function issueSosToken(secret: string, claims: SosTokenClaims): string {
  return sign(secret, SOS_PREFIX, claims.alertId, claims.uid, claims.expiresAt);
}

export function readSosToken(secret: string, token: unknown): SosTokenClaims | null {
  const claims = read(secret, SOS_PREFIX, token);
  return claims && { alertId: claims.roomId, uid: claims.uid, expiresAt: claims.expiresAt };
}
