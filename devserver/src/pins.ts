// Wallet and safety PINs. A PIN has only thousands of values, so it is kept as
// a salted, deliberately slow hash (scrypt), and a few wrong tries lock it:
// together they make guessing useless even for someone holding the database.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Db } from './db/database';

export const MAX_PIN_TRIES = 5;

const KEY_BYTES = 32;
const PREFIX = 'scrypt';

/** The stored form: "scrypt$<salt>$<hash>", hex. */
function format(salt: Buffer, hash: Buffer): string {
  return `${PREFIX}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await new Promise<Buffer>((resolve, reject) =>
    scrypt(pin, salt, KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key))),
  );
  return format(salt, hash);
}

/** The same, blocking: for the seed and migrations, which run before the server serves. */
export function hashPinSync(pin: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(pin, salt, KEY_BYTES));
}

export async function pinMatches(stored: string | null | undefined, pin: string): Promise<boolean> {
  const [prefix, saltHex, hashHex] = (stored ?? '').split('$');
  if (prefix !== PREFIX || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const given = await new Promise<Buffer>((resolve, reject) =>
    scrypt(pin, Buffer.from(saltHex, 'hex'), expected.length, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
  return timingSafeEqual(expected, given);
}

export type PinCheck = 'accepted' | 'wrong' | 'locked';

/**
 * Checks a PIN kept in `table`.`column` of row `id`, counting tries in
 * `attemptsColumn`. The try is counted before the slow hash runs, so guesses
 * sent side by side cannot pass the limit; a right PIN resets the count.
 */
export async function checkPin(
  db: Db,
  where: { table: 'riders' | 'sos_alerts'; column: string; attemptsColumn: string; id: number },
  pin: string,
): Promise<PinCheck> {
  const { table, column, attemptsColumn, id } = where;
  const counted = db
    .prepare(
      `UPDATE ${table} SET ${attemptsColumn} = ${attemptsColumn} + 1
       WHERE id = ? AND ${attemptsColumn} < ? RETURNING ${column} AS stored`,
    )
    .get(id, MAX_PIN_TRIES) as { stored: string | null } | undefined;
  if (!counted) return 'locked';
  if (!(await pinMatches(counted.stored, pin))) return 'wrong';
  db.prepare(`UPDATE ${table} SET ${attemptsColumn} = 0 WHERE id = ?`).run(id);
  return 'accepted';
}
