// GET chat/unread-count: the rider's unread chat count, as ../chatUnread.ts keeps it.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { requireRider } from '../signIn/auth';

export function chatUnreadRoutes(api: FastifyInstance, { db, chatUnread }: RouteContext) {
  api.get('/chat/unread-count', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    return { success: true, total_unread: chatUnread.of(rider.id) };
  });
}
