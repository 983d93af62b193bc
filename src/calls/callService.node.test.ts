// The call service with the browser's voice engine against the devserver, over
// real sockets: the backend's call states and the room's events drive the phases.
import type { DevServer } from '../../devserver/src/server';
import { callRoomChannel, uidOf } from '../../devserver/src/calls/callBook';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';

import type { CallServiceImpl as Service } from './callService';
import type { CallPhase } from './callSession';
import type { CallTimings } from '../../devserver/src/calls/callBook';
import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';
import { until as untilWithin } from '../../devserver/src/simulator/testRider';

jest.mock('react-native', () => {
  const { EventEmitter: Emitter } = jest.requireActual<typeof import('node:events')>('node:events');
  const events = new Emitter();
  return {
    NativeModules: {},
    DeviceEventEmitter: {
      emit: (name: string, payload: unknown) => events.emit(name, payload),
      addListener: (name: string, listener: (payload: unknown) => void) => {
        events.on(name, listener);
        // Gives back a subscription with remove, as React Native's emitter does.
        return { remove: () => events.off(name, listener) };
      },
    },
  };
});
// Replaces the device engine with the browser one, so that joins and leaves go over a real socket
// to the devserver.
jest.mock('@/platform/voiceEngine', () => jest.requireActual('@/platform/voiceEngine.web'));
// The microphone is always granted, so no permission question stands between a test and the call.
jest.mock('@/maps/permissions', () => ({
  PermissionHelper: { ensureMicrophoneAccess: async () => true },
  isGranted: (answer: string) => answer === 'granted',
}));
jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);

/**
 * The backend knows people by kind and id, the voice room by uid; uidOf gives the second from the
 * first.
 */
const DRIVER = 11;
const DRIVER_UID = uidOf('driver', DRIVER);
const RIDER_UID = uidOf('rider', SEEDED_RIDER_ID);
/**
 * The server and the ride are shared by all tests of this file, while the service is made anew for
 * each.
 */
let server: DevServer;
let hourTokens: CallTimings;
let rideId: number;
let service: Service;
let CallServiceImpl: typeof Service;
let realtime: typeof import('@/core/realtime');

// Each wait below is bounded by its own 20 s, so that a test's time is never the first to run out.
jest.setTimeout(60_000);

/**
 * The 20 s limit names what was waited for when it fails, which the 60 s limit of Jest could not.
 */
const until = (check: () => boolean, what: string) => untilWithin(check, what, 20000);

const phase = () => service.getSession()?.phase;
/**
 * Waiting for undefined means waiting until the service holds no session at all.
 */
const untilPhase = (wanted: CallPhase | undefined) => until(() => phase() === wanted, `phase ${wanted}`);
/**
 * Without a session, the id -1 is looked up, which is meant to match no call, so the helpers below
 * see undefined.
 */
const backendCall = () => server.calls.get(service.getSession()?.callId ?? -1);
/**
 * Satisfied by the first member of the room, whoever it is; riderInRoom asks for the rider in
 * particular.
 */
const roomJoined = () => until(() => (backendCall()?.members.size ?? 0) > 0, 'the room join');
/** The rider is in the call's room and hears its events: a driver's drop now reaches it. */
const riderInRoom = () =>
  until(() => {
    // Being a member is not enough: the room's events travel over a channel that is subscribed
    // separately, and an event sent before that would go unheard.
    const call = backendCall();
    return (
      call?.members.has(RIDER_UID) === true &&
      server.realtime.subscriberCount(callRoomChannel(call.channel)) > 0
    );
  }, "the rider in the call's room");

const callDriver = () =>
  service.startOutgoing({ rideId, roomId: 'r', receiverId: DRIVER, peerName: 'Driver', mediaType: 'audio' });

/** The driver's call, as the rider's user channel carries it. */
function ringFromDriver() {
  // The call is opened on the server first, and the credentials are those of the callee, here the
  // rider.
  const call = server.callFromDriver(rideId);
  const credentials = server.calls.credentials(call, call.callee);
  return { ...credentials, caller_id: DRIVER, caller_name: 'Driver', ride_id: rideId, media_type: 'audio' };
}

beforeAll(async () => {
  // Tokens live an hour unless a test says otherwise: a busy machine may take seconds to set a call up.
  server = await startBackendForApp({ calls: { peerAnswerMs: 150, peerDropAfterMs: 150 } });
  // A copy, because shortTokens writes into the server's own timings object and beforeEach puts
  // these values back.
  hourTokens = { ...server.calls.timings };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The token has to be stored before the service makes its first request as this rider.
  secureStoreFake.items.set('token', server.settings.riderToken);
  server.fixtures.matchDriver(SEEDED_RIDER_ID, DRIVER);
  // The ride with the highest id is taken as the one for the match made just above.
  rideId = (server.db.prepare('SELECT max(id) AS id FROM rides').get() as { id: number }).id;
  // The import at the top brings only types. The real module is loaded here, once the server runs
  // and the token is stored.
  ({ CallServiceImpl } = jest.requireActual<typeof import('./callService')>('./callService'));
  realtime = jest.requireActual('@/core/realtime');
});

beforeEach(() => {
  // Undoes what a test changed on the shared server, so each one starts with a driver who answers
  // and with long-lived tokens.
  server.calls.peerBehaviour = 'answer';
  Object.assign(server.calls.timings, hourTokens);
  service = new CallServiceImpl();
});

afterEach(async () => {
  // Ends whatever call a test left. The wait goes on past the ended phase until the session is
  // gone, so nothing of this call runs into the next test.
  service.endCall('user_hung_up');
  await untilPhase(undefined);
});

afterAll(async () => {
  // The client's connection is dropped before the server closes, so it does not outlive the server
  // it talks to.
  realtime.resetEchoInstance();
  await server.close();
});

describe('the call states against the backend', () => {
  // Each row gives the steps, the phase the app must show right after them, and the status the
  // backend must reach.
  test.each<[string, () => Promise<void>, CallPhase, string]>([
    [
      "the driver answers the rider's call",
      async () => {
        await callDriver();
        await untilPhase('active');
      },
      'active',
      'answered',
    ],
    [
      'the rider cancels while the driver stays silent',
      async () => {
        server.calls.peerBehaviour = 'silent';
        await callDriver();
        // With a silent driver, only the rider can be the one who joined, so the cancel comes
        // after the rider's own join.
        await roomJoined();
        service.cancel();
      },
      'ended',
      'cancelled',
    ],
    [
      'the rider hangs up an active call',
      async () => {
        await callDriver();
        await untilPhase('active');
        service.endCall('user_hung_up');
      },
      'ended',
      'ended',
    ],
    [
      "the driver's connection drops",
      async () => {
        await callDriver();
        await untilPhase('active');
        // Without this wait the drop could be sent before the rider listens, and the phase would
        // never change.
        await riderInRoom();
        server.calls.peerLeaves(service.getSession()!.callId, 'dropped');
        await untilPhase('reconnecting');
      },
      'reconnecting',
      'answered',
    ],
    [
      'the driver hangs up',
      async () => {
        await callDriver();
        await untilPhase('active');
        server.calls.peerHangsUp(service.getSession()!.callId);
        await untilPhase('ended');
      },
      'ended',
      'ended',
    ],
    [
      "the rider answers the driver's call",
      async () => {
        // The ring is handed to the service directly, in place of the event on the rider's user
        // channel.
        service.presentIncoming(ringFromDriver());
        await service.answer();
        await untilPhase('active');
      },
      'active',
      'answered',
    ],
    [
      "the rider declines the driver's call",
      async () => {
        service.presentIncoming(ringFromDriver());
        service.decline();
      },
      'ended',
      'declined',
    ],
  ])('%s', async (_case, act, expectedPhase, backendStatus) => {
    await act();
    // Read right after the steps, because an ended session is soon cleared and its id would be
    // lost.
    const callId = service.getSession()?.callId ?? -1;
    expect(phase()).toBe(expectedPhase);
    // Polled, since the app changes its phase at once while its request may still be on the way to
    // the backend.
    await until(() => server.calls.get(callId)?.status === backendStatus, `backend status ${backendStatus}`);
  });
});

test("the driver's answer is heard even when the call room's channel opens after the driver joined", async () => {
  // The driver answers 150 ms after the call starts; the rider's channel authorisation takes longer.
  server.faults.add({ path: 'broadcasting/auth', action: { kind: 'delay', ms: 600 }, times: 1 });
  try {
    await callDriver();
    await untilPhase('active');
  } finally {
    // The server is shared, so a fault left in place would also hit the tests after this one.
    server.faults.clear();
  }
});

test("a driver's decline ends the rider's call through the call's room, with every read failing", async () => {
  // Nobody answers by himself, so the decline sent below is the only thing that can end the call.
  server.calls.peerBehaviour = 'silent';
  // Every GET fails with 500, which leaves the room's event as the only way to learn of the
  // decline.
  server.faults.add({ path: /.*/, method: 'GET', action: { kind: 'status', status: 500 } });
  try {
    // The ids are sorted as numbers; the default sort compares text and would put 11 before 9. A
    // ride 9 with a rider 30 and driver 11 would give 9_11_30.
    const roomId = [rideId, SEEDED_RIDER_ID, DRIVER].sort((a, b) => a - b).join('_');
    await service.startOutgoing({
      rideId,
      roomId,
      receiverId: DRIVER,
      peerName: 'Driver',
      mediaType: 'audio',
    });
    const callId = service.getSession()!.callId;
    // The driver declines once the rider follows the call's chat room; the room's call entry says so.
    await until(
      () => server.realtime.subscriberCount(`private-chat.room.${roomId}`) > 0,
      'the room followed',
    );
    // Changes the call on the server alone; the service is not told directly.
    server.calls.finish(server.calls.get(callId)!, 'declined');
    await untilPhase('ended');
    expect(server.calls.get(callId)?.status).toBe('declined');
  } finally {
    server.faults.clear();
  }
});

test('a dropped driver back within the window makes the call active again, counted from the answer', async () => {
  await callDriver();
  await untilPhase('active');
  const answeredAt = service.getSession()?.answeredAt;
  // Makes sure there is a time at all, since the comparisons below would also hold between two
  // undefined values.
  expect(answeredAt).toEqual(expect.any(Number));
  await riderInRoom();
  server.calls.peerLeaves(service.getSession()!.callId, 'dropped');
  await untilPhase('reconnecting');
  // The answer time has to survive the drop, because the shown duration and the one sent at the
  // end are counted from it.
  expect(service.getSession()?.answeredAt).toBe(answeredAt);
  server.calls.peerJoins(service.getSession()!.callId);
  await untilPhase('active');
  expect(service.getSession()?.answeredAt).toBe(answeredAt);
});

test("a call while the driver is on another call answers 409 twice and fails with the backend's message", async () => {
  // Puts the driver into a call with someone else, so the backend sees the driver as busy.
  const held = server.calls.open(
    { kind: 'admin', id: 1, name: 'Administrator', uid: uidOf('admin', 1) },
    { kind: 'driver', id: DRIVER, name: 'Driver', uid: DRIVER_UID },
    { rideId: 0, roomId: 'x', mediaType: 'audio' },
  );
  // Counts all start requests so far; the difference to the earlier count leaves out those of
  // other tests.
  const starts = () => server.requests.all().filter((request) => request.path === 'calls/start').length;
  const before = starts();
  try {
    const startedAt = Date.now();
    await expect(callDriver()).rejects.toThrow(/^.+ is already in a call\.$/);
    // The refusal comes only after a pause and a second attempt, which is why at least 400 ms have
    // passed.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(400);
    expect(starts() - before).toBe(2);
    // A call that could not start leaves no session behind, so the overlay has nothing to show.
    expect(service.getSession()).toBeNull();
  } finally {
    // Frees the driver for the next test. The check on ok narrows the result to the one that holds
    // a call.
    if (held.ok) server.calls.finish(held.value, 'ended');
  }
});

/** When a call token stops being good: its own expiry, the fourth of its dotted parts. */
const expiryOf = (token: string | undefined) => Number(token?.split('.')[3]);

/** Tokens for the calls placed next: `ttlMs` long, the renewal asked for `warnAfterMs` after each. */
function shortTokens(ttlMs: number, warnAfterMs: number) {
  // The warning is set as time left before the end, so it is worked out from the life: 20000 and
  // 500 give 19500, a warning half a second after the token was made.
  Object.assign(server.calls.timings, { tokenTtlMs: ttlMs, tokenWarnMs: ttlMs - warnAfterMs });
}

test("a token about to expire is renewed, and the room keeps the rider past the first token's end", async () => {
  // Twenty seconds, renewed after half of one: set up well inside its life even on a busy machine.
  shortTokens(20_000, 500);
  await callDriver();
  // Taken as soon as the call is placed, before a renewal can replace it.
  const firstToken = service.getSession()?.token;
  const firstExpiry = expiryOf(firstToken);
  // Also fails for a token that could not be read, since NaN is greater than nothing.
  expect(firstExpiry).toBeGreaterThan(Date.now());
  await untilPhase('active');
  // The session gets the new token first; the wait below checks separately that the room got it
  // too.
  await until(() => service.getSession()?.token !== firstToken, 'a renewed token in the session');
  // The room moves the rider's end only when the engine hands it the new token.
  const roomExpiry = () => backendCall()?.members.get(RIDER_UID)?.expiresAt ?? 0;
  await until(() => roomExpiry() > firstExpiry, "the room's expiry moved past the first token's");
  // A token that merely differs would not do; it has to last longer than the first.
  expect(expiryOf(service.getSession()?.token)).toBeGreaterThan(firstExpiry);
  expect(server.requests.all().some((request) => request.path === 'calls/refresh-token')).toBe(true);
  expect(phase()).toBe('active');
});

test('a token that could not be renewed puts the rider out of the room and ends the call', async () => {
  // Long enough to join on a busy machine; the end is awaited, not timed.
  shortTokens(5000, 500);
  // No limit on the number of times, so every renewal fails until the faults are cleared.
  server.faults.add({ path: 'calls/refresh-token', action: { kind: 'status', status: 500 } });
  try {
    await callDriver();
    await untilPhase('active');
    // Kept now, while the session is still there; the checks after the end look the call up by
    // this id.
    const callId = service.getSession()!.callId;
    await untilPhase('ended');
    // The reason tells this end apart from a hang-up, and it is awaited because it reaches the
    // backend after the phase has changed.
    await until(() => server.calls.get(callId)?.endReason === 'token_invalid', 'the end for the token');
    expect(server.calls.get(callId)?.members.has(RIDER_UID)).toBe(false);
  } finally {
    server.faults.clear();
  }
});
