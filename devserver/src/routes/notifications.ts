// The rider's in-app notifications: read a page at a time, newest first, and
// marked read one by one or all at once. A rider reaches only their own.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { requireRider } from '../signIn/auth';
import { nowText } from '../times';
import { toNumber } from '../values';
import { pageAsked, readPage } from './paging';
import { accepts, ID } from './schemas';
import { fail, paramsOf, queryOf } from './shared';

type Row = Record<string, unknown>;

/** Notifications per page. */
const NOTIFICATION_PAGE = 20;

function notificationRecord(row: Row) {
  return {
    id: row.id,
    data: { title: row.title, message: row.message },
    created_at: row.created_at,
    read_at: row.read_at,
    is_read: row.read_at ? 1 : 0,
  };
}

const unreadCount = (db: Db, riderId: number) =>
  (
    db
      .prepare('SELECT count(*) AS n FROM notifications WHERE rider_id = ? AND read_at IS NULL')
      .get(riderId) as { n: number }
  ).n;

const accepted = {
  list: accepts({ query: { before: ID, limit: ID } }),
  one: accepts({ params: { id: ID } }),
};

export function notificationRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/notifications', accepted.list, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const page = readPage<Row>(
      db,
      'SELECT * FROM notifications WHERE rider_id = ?',
      [rider.id],
      pageAsked(queryOf(request), NOTIFICATION_PAGE),
    );
    return {
      data: page.rows.map(notificationRecord),
      has_more: page.hasMore,
      unread_count: unreadCount(db, rider.id),
    };
  });

  api.post('/notifications/read-all', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const { changes } = db
      .prepare('UPDATE notifications SET read_at = ? WHERE rider_id = ? AND read_at IS NULL')
      .run(nowText(), rider.id);
    return { success: true, message: 'All notifications read.', marked: changes, unread_count: 0 };
  });

  api.post('/notifications/:id/read', accepted.one, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const id = toNumber(paramsOf(request).id) ?? -1;
    // Read once: a second mark keeps the time of the first.
    const row = db
      .prepare(
        'UPDATE notifications SET read_at = coalesce(read_at, ?) WHERE id = ? AND rider_id = ? RETURNING *',
      )
      .get(nowText(), id, rider.id) as Row | undefined;
    if (!row) return fail(reply, 404, 'Notification not found.');
    return {
      success: true,
      message: 'Notification read.',
      data: notificationRecord(row),
      unread_count: unreadCount(db, rider.id),
    };
  });
}
