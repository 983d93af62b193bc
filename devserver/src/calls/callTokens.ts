// Channel tokens of the voice stand-in: signed, naming one call, one user id and
// an expiry. The signature is an HMAC over the rest, compared in constant time.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  callId: number;
  uid: number;
  expiresAt: number;
}

const PREFIX = 'zc1';

function signature(secret: string, body: string): string {
  return createHmac('sha256', secret).update(body).digest('hex');
}

export function issueToken(secret: string, claims: TokenClaims): string {
  const body = `${PREFIX}.${claims.callId}.${claims.uid}.${claims.expiresAt}`;
  return `${body}.${signature(secret, body)}`;
}

/** The claims of a well-formed, correctly signed token (expired or not); null otherwise. */
export function readToken(secret: string, token: unknown): TokenClaims | null {
  if (typeof token !== 'string' || token.length > 200) return null;
  const parts = token.split('.');
  if (parts.length !== 5 || parts[0] !== PREFIX) return null;
  const [, callId, uid, expiresAt, given] = parts as [string, string, string, string, string];
  const expected = signature(secret, parts.slice(0, 4).join('.'));
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return null;
  const claims = { callId: Number(callId), uid: Number(uid), expiresAt: Number(expiresAt) };
  return Object.values(claims).every(Number.isSafeInteger) ? claims : null;
}
