// Call control, as the backend's calls/ paths answer it, and the call rooms of
// the browser's voice stand-in. Only a ride's rider and driver take part in its
// call (the administrator in a call of no ride); each party acts only on its
// own side (the callee answers, the caller cancels).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  CallBook,
  riderNoticeChannel,
  uidOf,
  type CallRecord,
  type Outcome,
  type Party,
} from '../calls/callBook';
import { ADMINISTRATOR_ID, roomIdOf } from '../chat/chatRooms';
import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { pushToRider } from '../push';
import type { PusherServer } from '../realtime/pusherServer';
import { requireRider, type RiderRow } from '../signIn/auth';
import { toNumber, toText } from '../values';
import { bodyOf } from './shared';

/** Rides whose rider and driver may call each other. */
const CALLABLE_STATUSES = ['accepted', 'arrived', 'started'];

/**
 * A null name becomes 'Rider', while an empty one is kept as it is. Taking just the id and name
 * lets both a signed-in rider's row and the joined columns read in rideParties be turned into the
 * same kind of party.
 */
export function riderParty(rider: Pick<RiderRow, 'id' | 'name'>): Party {
  return { kind: 'rider', id: rider.id, name: rider.name ?? 'Rider', uid: uidOf('rider', rider.id) };
}

interface RideParties {
  rideId: number;
  rider: Party;
  driver: Party;
  status: string;
}

/**
 * Undefined stands for two cases that callers treat alike: no such ride, and a ride that no driver
 * has taken yet. The LEFT JOIN keeps a driverless ride in the result with null driver columns, so
 * the check after the query is what turns it away.
 */
export function rideParties(db: Db, rideId: number): RideParties | undefined {
  const row = db
    .prepare(
      `SELECT rides.id, rides.status, rides.driver_id, drivers.name AS driver_name, riders.id AS rider_id,
       riders.name AS rider_name
       FROM rides JOIN riders ON riders.id = rides.rider_id LEFT JOIN drivers ON drivers.id = rides.driver_id
       WHERE rides.id = ?`,
    )
    .get(rideId) as
    | {
        id: number;
        status: string;
        driver_id: number | null;
        driver_name: string | null;
        rider_id: number;
        rider_name: string | null;
      }
    | undefined;
  // The test is on driver_id and not on the name, because a driver without a name can still be
  // called and is then shown as 'Driver'.
  if (!row || row.driver_id === null) return undefined;
  return {
    rideId: row.id,
    status: row.status,
    rider: riderParty({ id: row.rider_id, name: row.rider_name }),
    driver: {
      kind: 'driver',
      id: row.driver_id,
      name: row.driver_name ?? 'Driver',
      uid: uidOf('driver', row.driver_id),
    },
  };
}

/**
 * Turns an outcome of the call book into a reply. A refusal goes out with the outcome's own HTTP
 * status and message, and `answer` is not run for it; on success the fields of `answer` are spread
 * last, so they would win over `status` and `success`.
 */
function send<T>(reply: FastifyReply, outcome: Outcome<T>, answer: (value: T) => Record<string, unknown>) {
  if (!outcome.ok)
    return reply.code(outcome.status).send({ status: false, success: false, message: outcome.message });
  return reply.send({ status: true, success: true, ...answer(outcome.value) });
}

/**
 * Accepts just positive whole numbers that a double holds exactly: 12 stays 12, while 0, -3, 1.5
 * or a missing value give undefined, which onCall answers with 422.
 */
function callIdOf(body: Record<string, unknown>): number | undefined {
  const id = toNumber(body.call_id);
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * Whatever is not exactly 'video' counts as audio, a missing value included, so a call is not
 * refused over its media type.
 */
const mediaTypeOf = (value: unknown) => (value === 'video' ? 'video' : 'audio');

/** The driver of a ride calls its rider: the call goes out as a push and as a user-channel notification. */
export function callFromDriver(
  db: Db,
  calls: CallBook,
  realtime: PusherServer,
  rideId: number,
  mediaType: 'audio' | 'video' = 'audio',
): CallRecord {
  // There is no reply to answer on here, so a ride without a driver, or a refusal by the call
  // book, is thrown as an error to whoever started the call.
  const parties = rideParties(db, rideId);
  if (!parties) throw new Error(`Ride ${rideId} has no driver to call from`);
  const roomId = roomIdOf([rideId, parties.rider.id, parties.driver.id]);
  const opened = calls.open(parties.driver, parties.rider, { rideId, roomId, mediaType });
  if (!opened.ok) throw new Error(opened.message);
  const call = opened.value;
  // The driver's side joins before the rider hears of the call, so it is already there when the
  // rider reacts to the push or the notification.
  calls.peerJoins(call.id);
  // These are the rider's credentials, not the driver's, since the rider's app receives them. They
  // are spread into `data` ahead of the caller, room and ride fields, which therefore win if a
  // name occurs in both.
  const credentials = calls.credentials(call, parties.rider);
  const data = {
    type: 'incoming_call',
    ...credentials,
    caller_id: parties.driver.id,
    caller_name: parties.driver.name,
    room_id: roomId,
    ride_id: rideId,
    media_type: mediaType,
  };
  const title = parties.driver.name;
  const body = mediaType === 'video' ? 'Incoming video call' : 'Incoming voice call';
  // Both messages carry the same `data`, so the app can treat either as the same call; the channel
  // notification alone adds a title and body to show.
  pushToRider(realtime, parties.rider.id, { data });
  realtime.trigger(riderNoticeChannel(parties.rider.id), 'push.notification', { title, body, data });
  return call;
}

export function callRoutes(api: FastifyInstance, { db, calls }: RouteContext) {
  const withRider =
    (handler: (rider: RiderRow, body: Record<string, unknown>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // When no rider is found, requireRider has dealt with the reply itself. Returning `reply`
      // tells Fastify the answer is taken care of, so the handler must not run or send a second
      // one.
      const rider = requireRider(db, request, reply);
      if (!rider) return reply;
      return handler(rider, bodyOf(request), reply);
    };

  /** The call named by the body, acted on by the rider in one of the given statuses. */
  const onCall = (
    action: (
      call: CallRecord,
      party: Party,
      body: Record<string, unknown>,
    ) => Outcome<Record<string, unknown>>,
    from: CallRecord['status'][],
  ) =>
    withRider((rider, body, reply) => {
      const callId = callIdOf(body);
      if (callId === undefined)
        return reply.code(422).send({ status: false, message: 'call_id is required.' });
      // The call book decides whether this rider belongs to the call and whether its status is one
      // of `from`. It hands back the call with the rider's own side of it, which the actions below
      // compare with the caller or callee.
      const acting = calls.act(rider.id, callId, from);
      // On this path send is used for its refusal branch alone, so the empty answer is there to
      // satisfy the signature.
      if (!acting.ok) return send(reply, acting, () => ({}));
      return send(reply, action(acting.value.call, acting.value.party, body), (value) => value);
    });

  api.post(
    '/calls/start',
    withRider((rider, body, reply) => {
      // A missing ride_id becomes 0, and 0 or a negative number leads to the branch for calls
      // without a ride, where the administrator is the one possible receiver.
      const rideId = toNumber(body.ride_id) ?? 0;
      const receiverId = toNumber(body.receiver_id);
      if (receiverId === undefined)
        return reply.code(422).send({ status: false, message: 'receiver_id is required.' });
      // The call's entries go to the chat room of its parties, whatever room the app names.
      let peer: Party;
      let roomId: string;
      if (rideId > 0) {
        const parties = rideParties(db, rideId);
        // An unknown ride, a ride without a driver, someone else's ride and a wrong receiver all
        // get the same 403. The status is looked at afterwards, so just the ride's own rider
        // learns that it can no longer be called.
        if (!parties || parties.rider.id !== rider.id || parties.driver.id !== receiverId)
          return reply
            .code(403)
            .send({ status: false, message: "Only the ride's rider and driver may call." });
        if (!CALLABLE_STATUSES.includes(parties.status))
          return reply.code(422).send({ status: false, message: 'This ride can no longer be called.' });
        peer = parties.driver;
        // The same ids in the same order as in callFromDriver, so calls in both directions between
        // these two on one ride are filed under one room. A different order here could split them.
        roomId = roomIdOf([rideId, rider.id, parties.driver.id]);
      } else if (receiverId === ADMINISTRATOR_ID) {
        peer = {
          kind: 'admin',
          id: ADMINISTRATOR_ID,
          name: 'Administrator',
          uid: uidOf('admin', ADMINISTRATOR_ID),
        };
        roomId = roomIdOf([ADMINISTRATOR_ID, rider.id]);
      } else {
        return reply
          .code(403)
          .send({ status: false, message: 'Calls without a ride go to the administrator.' });
      }
      const caller = riderParty(rider);
      // The rider is the caller on this path whatever the body says; a call from the driver's side
      // goes through callFromDriver instead. The credentials in the reply are the caller's.
      const placed = calls.place(caller, peer, { rideId, roomId, mediaType: mediaTypeOf(body.media_type) });
      return send(reply, placed, (call) => ({ message: 'Calling', data: calls.credentials(call, caller) }));
    }),
  );

  api.post(
    '/calls/answer',
    onCall(
      (call, party) => {
        // The sides are compared as objects, not by id: `party` has to be the very object held in
        // the call. A party rebuilt with equal fields, as riderParty would make, would be refused
        // here.
        if (party !== call.callee) return { ok: false, status: 403, message: 'Only the callee answers.' };
        calls.answer(call);
        return { ok: true, value: { message: 'Answered', data: calls.credentials(call, party) } };
      },
      ['ringing'],
    ),
  );

  // Builds an action for onCall from the status to end in and the side that may do it. `side`
  // doubles as the property name read from the call, so 'caller' checks against call.caller, and
  // 'either' skips the check.
  const finishing =
    (status: CallRecord['status'], side: 'caller' | 'callee' | 'either') =>
    (call: CallRecord, party: Party, body: Record<string, unknown>): Outcome<Record<string, unknown>> => {
      if (side !== 'either' && party !== call[side])
        return { ok: false, status: 403, message: `Only the ${side} may do that.` };
      // A reported duration is cut to whole seconds and never goes below zero: 12.7 becomes 12 and
      // -3 becomes 0. Without one, undefined is passed on, which keeps "not reported" apart from a
      // call of 0 seconds.
      const duration = toNumber(body.duration_sec);
      calls.finish(
        call,
        status,
        toText(body.end_reason),
        duration !== undefined ? Math.max(0, Math.floor(duration)) : undefined,
      );
      return { ok: true, value: { message: `Call ${status}` } };
    };

  api.post('/calls/decline', onCall(finishing('declined', 'callee'), ['ringing']));
  api.post('/calls/busy', onCall(finishing('busy', 'callee'), ['ringing']));
  // Unlike declining or being busy, cancelling is also accepted once the call is answered, so a
  // caller who hangs up just as the callee picks up is not refused.
  api.post('/calls/cancel', onCall(finishing('cancelled', 'caller'), ['ringing', 'answered']));
  // Ending a call that is over already is no failure: both sides may report the end.
  api.post(
    '/calls/end',
    onCall(
      (call, party, body) =>
        call.status === 'answered' || call.status === 'ringing'
          ? finishing('ended', 'either')(call, party, body)
          : { ok: true, value: { message: 'Call already over' } },
      ['ringing', 'answered', 'ended', 'declined', 'cancelled', 'missed', 'busy'],
    ),
  );
  // Limited to calls that are still ringing or answered, so a finished call yields no further
  // token. Out of the full credentials just the token is returned.
  api.post(
    '/calls/refresh-token',
    onCall(
      (call, party) => ({ ok: true, value: { data: { token: calls.credentials(call, party).token } } }),
      ['ringing', 'answered'],
    ),
  );

  // The browser's voice engine: its room, its token checked.
  api.post(
    '/calls/room/join',
    withRider((rider, body, reply) =>
      send(reply, calls.joinRoom(rider.id, body), (value) => ({ data: value })),
    ),
  );
  // Renewing, leaving and muting answer with the bare success fields; whatever value the call book
  // returns for them is not passed on.
  api.post(
    '/calls/room/renew',
    withRider((rider, body, reply) => send(reply, calls.renewInRoom(rider.id, body), () => ({}))),
  );
  api.post(
    '/calls/room/leave',
    withRider((rider, body, reply) => send(reply, calls.leaveRoom(rider.id, body), () => ({}))),
  );
  api.post(
    '/calls/room/audio',
    withRider((rider, body, reply) => send(reply, calls.setMuted(rider.id, body), () => ({}))),
  );
}
