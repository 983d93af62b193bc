import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { hashToken } from '../db/tokens';

export interface RiderRow {
  id: number;
  name: string | null;
  /** A proved address: it signs in to this account. */
  email: string | null;
  /** An address typed but not proved: codes and receipts go there, it signs nobody in. */
  contact_email: string | null;
  country_code: string | null;
  phone: string | null;
  profile_image_url: string | null;
  referral_code: string | null;
  status: number;
  created_at: string;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** The rider whose live (not revoked) token the request carries, if any. */
export function riderForRequest(db: Db, request: FastifyRequest): RiderRow | null {
  const token = bearerToken(request);
  if (!token) return null;
  const row = db
    .prepare(
      `SELECT riders.* FROM rider_tokens JOIN riders ON riders.id = rider_tokens.rider_id
       WHERE rider_tokens.token_hash = ? AND rider_tokens.revoked_at IS NULL`,
    )
    .get(hashToken(token)) as RiderRow | undefined;
  return row ?? null;
}

/** Answers 401 and returns null when the request has no live rider token. */
export function requireRider(db: Db, request: FastifyRequest, reply: FastifyReply): RiderRow | null {
  const rider = riderForRequest(db, request);
  if (!rider) {
    void reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    return null;
  }
  return rider;
}

/** The header the support side names its key in. */
export const SUPPORT_KEY_HEADER = 'x-support-key';

/** Whether the request carries the support side's key. */
export function hasSupportKey(request: FastifyRequest, supportKey: string): boolean {
  const given = request.headers[SUPPORT_KEY_HEADER];
  if (typeof given !== 'string' || supportKey === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(supportKey);
  return a.length === b.length && timingSafeEqual(a, b);
}
