// The devserver's stand-in for Google accounts: a few test accounts and the
// ID tokens it signs for them. rider/social/login believes only a token it
// signed itself, and takes the account from the token, never from the body.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface GoogleTestAccount {
  sub: string;
  email: string;
  name: string;
  picture: string | null;
}

export const googleTestAccounts: readonly GoogleTestAccount[] = [
  { sub: 'test-google-1', email: 'amina@zembo.test', name: 'Amina Nakato', picture: null },
  { sub: 'test-google-2', email: 'brian@zembo.test', name: 'Brian Okello', picture: null },
  { sub: 'test-google-3', email: 'new.rider@zembo.test', name: 'New Rider', picture: null },
];

const ISSUER = 'zembo-devserver';
export const ID_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

export interface IdTokenClaims {
  iss: string;
  sub: string;
  email: string;
  name: string;
  picture: string | null;
  iat: number;
  exp: number;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (key: string, text: string) => createHmac('sha256', key).update(text).digest('base64url');

export function mintIdToken(key: string, account: GoogleTestAccount, now = Date.now()): string {
  const claims: IdTokenClaims = {
    iss: ISSUER,
    sub: account.sub,
    email: account.email,
    name: account.name,
    picture: account.picture,
    iat: Math.floor(now / 1000),
    exp: Math.floor((now + ID_TOKEN_LIFETIME_MS) / 1000),
  };
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${unsigned}.${sign(key, unsigned)}`;
}

/** The claims of a token this server signed and that has not expired; null for anything else. */
export function verifyIdToken(key: string, token: unknown, now = Date.now()): IdTokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header = '', payload = '', signature = ''] = parts;
  const expected = Buffer.from(sign(key, `${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Partial<IdTokenClaims>;
    if (claims.iss !== ISSUER || typeof claims.email !== 'string' || typeof claims.exp !== 'number')
      return null;
    if (claims.exp * 1000 < now) return null;
    return claims as IdTokenClaims;
  } catch {
    return null;
  }
}
