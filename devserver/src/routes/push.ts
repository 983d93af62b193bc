// The push routes: devices hand their push token to "rider/fcm-token", and tests
// and the support side push a message of any type through "dev/push".
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { pushToRider, type PushRecord } from '../push';
import { hasSupportKey, requireRider } from '../signIn/auth';
import { toNumber, toText } from '../values';
import { accepts, ID, scalar } from './schemas';
import { fail } from './shared';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NOTIFICATION_TEXT = scalar(500);
const accepted = {
  token: accepts({ body: { fcm_token: scalar(4096) } }),
  devPush: accepts({
    body: {
      rider_id: ID,
      data: { type: 'object', maxProperties: 40 },
      notification: {
        type: ['object', 'null'],
        properties: { title: NOTIFICATION_TEXT, body: NOTIFICATION_TEXT },
      },
    },
  }),
};

export function pushRoutes(api: FastifyInstance, { db, realtime, settings }: RouteContext) {
  // The latest token of each rider's device; the devserver reads them only to answer tests.
  const tokens = new Map<number, string>();

  api.post('/rider/fcm-token', accepted.token, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const token = toText((request.body as { fcm_token?: unknown } | undefined)?.fcm_token)?.trim();
    if (!token) return fail(reply, 422, 'The fcm_token field is required.');
    tokens.set(rider.id, token);
    return { success: true, message: 'Push token saved.' };
  });

  // For tests and the support side only (its key): pushes a message of any type, an incoming call too.
  api.post('/dev/push', accepted.devPush, async (request, reply) => {
    if (!hasSupportKey(request, settings.supportKey)) return fail(reply, 403, 'Support access only.');
    const body = (request.body ?? {}) as { rider_id?: unknown; data?: unknown; notification?: unknown };
    const riderId = toNumber(body.rider_id);
    if (riderId === undefined) return fail(reply, 422, 'The rider_id field is required.');
    if (!db.prepare('SELECT 1 FROM riders WHERE id = ?').get(riderId)) {
      return fail(reply, 404, 'No such rider.');
    }
    if (!isRecord(body.data)) return fail(reply, 422, 'The data field must be a record.');
    const notification = isRecord(body.notification)
      ? (body.notification as PushRecord['notification'])
      : undefined;
    const delivered = pushToRider(realtime, riderId, { data: body.data, notification });
    return { success: true, delivered, has_push_token: tokens.has(riderId) };
  });
}
