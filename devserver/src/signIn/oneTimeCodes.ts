// One-time codes for sign-in and verification. A code is kept only as a keyed
// hash, lives ten minutes, and dies after five wrong tries. Sending one prints
// it to the log: that line is the development stand-in for the SMS or e-mail.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/database';
import { randomDigits } from '../routes/shared';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;

export interface SentCode {
  purpose: string;
  destination: string;
  code: string;
  sentAt: number;
}

/** The codes sent during this run, in memory only, so tests can read what the rider would receive. */
export class SentCodeJournal {
  private readonly sent: SentCode[] = [];

  record(code: SentCode) {
    this.sent.push(code);
    if (this.sent.length > 100) this.sent.shift();
  }

  /** The newest code sent, optionally the newest for one destination ("256:772123456", "amina@zembo.test"). */
  last(destination?: string): SentCode | undefined {
    for (let i = this.sent.length - 1; i >= 0; i -= 1) {
      const code = this.sent[i];
      if (code && (destination === undefined || code.destination === destination)) return code;
    }
    return undefined;
  }
}

export interface CodeContext {
  db: Db;
  settings: { fixedOtp: string; otpHashKey: string };
  sentCodes: SentCodeJournal;
  log: (line: string) => void;
}

function hashCode(key: string, purpose: string, destination: string, code: string): string {
  return createHmac('sha256', key).update(`${purpose}\n${destination}\n${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Sends a new code: earlier live codes for the same purpose and destination stop counting. */
export function issueCode(
  context: CodeContext,
  purpose: string,
  destination: string,
  riderId: number | null,
) {
  const { db, settings } = context;
  const code = /^\d{6}$/.test(settings.fixedOtp) ? settings.fixedOtp : randomDigits(6);
  const now = Date.now();
  db.transaction(() => {
    db.prepare(
      'UPDATE one_time_codes SET used_at = ? WHERE purpose = ? AND destination = ? AND used_at IS NULL',
    ).run(now, purpose, destination);
    db.prepare(
      `INSERT INTO one_time_codes (purpose, destination, code_hash, rider_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      purpose,
      destination,
      hashCode(settings.otpHashKey, purpose, destination, code),
      riderId,
      now,
      now + CODE_LIFETIME_MS,
    );
  })();
  context.sentCodes.record({ purpose, destination, code, sentAt: now });
  const shown = destination.length > 4 ? `...${destination.slice(-4)}` : destination;
  context.log(`[otp] ${purpose} code for ${shown}: ${code}`);
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

export const codeRefusals: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'The code is not correct. Check it and try again.',
  expired: 'This code has expired. Ask for a new one.',
  none: 'No code was sent here, or it was used up. Ask for a new one.',
};

/**
 * Checks a code against the live one for that purpose and destination. A right
 * code is used up unless `keep` is set (a sign-in that first asks for a takeover
 * checks the same code twice); a wrong one counts towards the limit.
 */
export function checkCode(
  context: CodeContext,
  purpose: string,
  destination: string,
  code: unknown,
  { keep = false }: { keep?: boolean } = {},
): CodeCheck {
  const { db, settings } = context;
  const row = db
    .prepare(
      `SELECT id, code_hash, expires_at, attempts FROM one_time_codes
       WHERE purpose = ? AND destination = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, destination) as
    | { id: number; code_hash: string; expires_at: number; attempts: number }
    | undefined;
  if (!row) return 'none';
  const now = Date.now();
  if (now > row.expires_at) return 'expired';
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  if (!sameHash(row.code_hash, hashCode(settings.otpHashKey, purpose, destination, text))) {
    const attempts = row.attempts + 1;
    db.prepare('UPDATE one_time_codes SET attempts = ?, used_at = ? WHERE id = ?').run(
      attempts,
      attempts >= MAX_WRONG_ATTEMPTS ? now : null,
      row.id,
    );
    return 'wrong';
  }
  if (!keep) db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now, row.id);
  return 'accepted';
}

/** Uses up the live code of that purpose and destination, after a check that kept it. */
export function spendCode(context: CodeContext, purpose: string, destination: string) {
  context.db
    .prepare(
      'UPDATE one_time_codes SET used_at = ? WHERE purpose = ? AND destination = ? AND used_at IS NULL',
    )
    .run(Date.now(), purpose, destination);
}

/** The yes-or-no form, for routes that need no reason. */
export function takeCode(context: CodeContext, purpose: string, destination: string, code: unknown): boolean {
  return checkCode(context, purpose, destination, code) === 'accepted';
}
