// The rider's in-app notifications: the newest ones, newest first, and only
// the rider's own. The list only reads: nothing marks a notification read.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { requireRider } from '../signIn/auth';

type Row = Record<string, unknown>;

/** The list holds at most this many, the newest. */
const NOTIFICATION_LIMIT = 50;

function notificationRecord(row: Row) {
  return { id: row.id, data: { title: row.title, message: row.message }, created_at: row.created_at };
}

export function notificationRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/notifications', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM notifications WHERE rider_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(rider.id, NOTIFICATION_LIMIT) as Row[];
    return { data: rows.map(notificationRecord) };
  });
}
