// Channel authorisation, as the backend's broadcasting/auth does it: the
// bearer token names the rider, the channel policy decides, `pusher` signs.
import type { FastifyInstance } from 'fastify';

import { CallBook } from '../calls/callBook';
import type { RouteContext } from '../context';
import { hashToken } from '../db/tokens';
import { grantChannel } from '../realtime/channelPolicy';
import { bearerToken, riderForRequest } from '../signIn/auth';
import { accepts, scalar } from './schemas';

// Standard realtime clients send the authorisation form-encoded.
const accepted = {
  ...accepts({ body: { socket_id: scalar(64), channel_name: scalar(200) } }),
  config: { formEncoded: true },
};

export function broadcastingRoutes(api: FastifyInstance, { db, signer, realtime, calls }: RouteContext) {
  api.post('/broadcasting/auth', accepted, async (request, reply) => {
    const rider = riderForRequest(db, request);
    if (!rider) return reply.code(403).send({ success: false, message: 'Unauthenticated.' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const socketId = body.socket_id;
    const channel = body.channel_name;
    if (
      typeof socketId !== 'string' ||
      !/^\d+\.\d+$/.test(socketId) ||
      typeof channel !== 'string' ||
      !channel
    ) {
      return reply.code(422).send({ success: false, message: 'socket_id and channel_name are required.' });
    }
    // A call room is the call's parties' alone, while the call is live.
    const grant = CallBook.isRoomChannel(channel)
      ? { allowed: calls.grantsRoom(rider.id, channel) }
      : grantChannel(db, rider, channel);
    if (!grant.allowed)
      return reply.code(403).send({ success: false, message: 'This channel is not yours.' });
    // So that revoking this session closes the socket it authorised.
    realtime.bindSession(socketId, hashToken(bearerToken(request) ?? ''));
    return signer.authorizeChannel(socketId, channel, grant.presence);
  });
}
