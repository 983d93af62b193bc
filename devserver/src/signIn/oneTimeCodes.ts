// One-time codes for sign-in and verification. A code is kept only as a keyed
// hash, lives ten minutes, and dies after five wrong tries; a code asked for by
// a rider works only for that rider. Sending one prints it to the log: that
// line is the development stand-in for the SMS or e-mail. Sends are limited
// per destination and per client, so nobody floods a phone or the SMS bill.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { Db } from '../db/database';
import { fail } from '../routes/shared';
import { randomDigits } from '../values';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How many sends pass between two sweeps of the limiter's stale keys. */
const SWEEP_EVERY = 100;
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

/** Recent sends per key (a destination or a client), in memory, over a sliding window. */
export class CodeSendLimiter {
  private readonly sends = new Map<string, number[]>();
  private admitted = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The keys with a send inside the window (what the limiter holds). */
  get size(): number {
    return this.sends.size;
  }

  /**
   * Counts one send under every key unless one of them has reached its limit;
   * then nothing is counted and the answer is the seconds until a send is allowed.
   */
  admit(keys: readonly { key: string; limit: number }[], windowMs: number): number | null {
    const now = this.now();
    // Every destination ever sent a code would otherwise stay: now and then the stale ones go.
    this.admitted += 1;
    if (this.admitted % SWEEP_EVERY === 0) {
      for (const [key, times] of this.sends)
        if (times.every((at) => at <= now - windowMs)) this.sends.delete(key);
    }
    let waitMs = 0;
    const recentByKey = keys.map(({ key, limit }) => {
      const recent = (this.sends.get(key) ?? []).filter((at) => at > now - windowMs);
      if (recent.length >= limit) waitMs = Math.max(waitMs, recent[recent.length - limit]! + windowMs - now);
      // Keys with nothing recent are dropped, so refused floods leave nothing behind.
      if (recent.length > 0) this.sends.set(key, recent);
      else this.sends.delete(key);
      return { key, recent };
    });
    if (waitMs > 0) return Math.ceil(waitMs / 1000);
    for (const { key, recent } of recentByKey) this.sends.set(key, [...recent, now]);
    return null;
  }
}

export interface CodeContext {
  db: Db;
  settings: {
    fixedOtp: string;
    otpHashKey: string;
    codeSendsPerDestination: number;
    codeSendsPerClient: number;
    codeSendWindowMs: number;
  };
  sentCodes: SentCodeJournal;
  codeSends: CodeSendLimiter;
  log: (line: string) => void;
}

/** Whether the setting names a fixed code, which every send then sends (development). */
export const isFixedCode = (fixedOtp: string) => /^\d{6}$/.test(fixedOtp);

function hashCode(key: string, purpose: string, destination: string, code: string): string {
  return createHmac('sha256', key).update(`${purpose}\n${destination}\n${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Sends a new code: earlier live codes of the same purpose, destination and rider
 * stop counting. `client` is who asks (the request's address). Null when sent,
 * else the seconds to wait because a send limit was reached.
 */
export function issueCode(
  context: CodeContext,
  purpose: string,
  destination: string,
  riderId: number | null,
  client: string,
): number | null {
  const { db, settings } = context;
  const waitSeconds = context.codeSends.admit(
    [
      { key: `to:${destination}`, limit: settings.codeSendsPerDestination },
      { key: `from:${client}`, limit: settings.codeSendsPerClient },
    ],
    settings.codeSendWindowMs,
  );
  if (waitSeconds !== null) {
    context.log(`[otp] ${purpose} code refused: send limit reached`);
    return waitSeconds;
  }
  const code = isFixedCode(settings.fixedOtp) ? settings.fixedOtp : randomDigits(6);
  const now = Date.now();
  db.transaction(() => {
    db.prepare(
      `UPDATE one_time_codes SET used_at = ?
       WHERE purpose = ? AND destination = ? AND rider_id IS ? AND used_at IS NULL`,
    ).run(now, purpose, destination, riderId);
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
  return null;
}

/** The answer when a send limit refused a code. */
export function tooManyCodes(reply: FastifyReply, waitSeconds: number) {
  const minutes = Math.ceil(waitSeconds / 60);
  void reply.header('retry-after', String(waitSeconds));
  return fail(
    reply,
    429,
    `Too many codes were asked for. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

export const codeRefusals: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'The code is not correct. Check it and try again.',
  expired: 'This code has expired. Ask for a new one.',
  none: 'No code was sent here, or it was used up. Ask for a new one.',
};

/**
 * Checks a code against the live one for that purpose and destination, asked for
 * by `riderId` (null for a sign-in, where nobody is signed in yet). A right code
 * is used up unless `keep` is set (a sign-in that first asks for a takeover
 * checks the same code twice); a wrong one counts towards the limit.
 */
export function checkCode(
  context: CodeContext,
  purpose: string,
  destination: string,
  code: unknown,
  { keep = false, riderId = null }: { keep?: boolean; riderId?: number | null } = {},
): CodeCheck {
  const { db, settings } = context;
  const row = db
    .prepare(
      `SELECT id, code_hash, expires_at, attempts FROM one_time_codes
       WHERE purpose = ? AND destination = ? AND rider_id IS ? AND used_at IS NULL
       ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, destination, riderId) as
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

/** The yes-or-no form, for a code the signed-in rider asked for. */
export function takeCode(
  context: CodeContext,
  purpose: string,
  destination: string,
  code: unknown,
  riderId: number,
): boolean {
  return checkCode(context, purpose, destination, code, { riderId }) === 'accepted';
}
