// Reads that grow with use (a chat room's messages, an SOS alert's positions,
// the support side's alerts) come a page at a time: the newest page unless the
// query's `before` (an id) asks for the one before it, `limit` rows at most.
import type { Db } from '../db/database';
import { toNumber } from '../values';

export interface PageAsked {
  /** Rows with an id below this one; none: the newest. */
  before: number | null;
  limit: number;
}

/** The page a query asks for; `limit` is kept between 1 and the page size. */
export function pageAsked(query: Record<string, unknown>, size: number): PageAsked {
  const before = toNumber(query.before);
  const limit = toNumber(query.limit);
  return {
    before: before !== undefined && Number.isSafeInteger(before) ? before : null,
    limit: limit !== undefined && limit >= 1 ? Math.min(size, Math.floor(limit)) : size,
  };
}

/**
 * One page of a read whose SQL ends in a WHERE clause on a table with an `id`,
 * newest first, and whether older rows remain.
 */
export function readPage<T>(db: Db, select: string, params: unknown[], { before, limit }: PageAsked) {
  const rows = db
    .prepare(`${select} AND (? IS NULL OR id < ?) ORDER BY id DESC LIMIT ?`)
    .all(...params, before, before, limit + 1) as T[];
  return { rows: rows.slice(0, limit), hasMore: rows.length > limit };
}
