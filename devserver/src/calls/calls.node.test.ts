// The devserver's call control: who may act on a call, in which status, the one
// live call per party, and the call rooms' tokens.
import { startDevServer, type DevServer } from '../server';
import { uidOf } from './callBook';
import { issueToken } from './callTokens';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';

/**
 * Drives the call endpoints over HTTP against one dev server and checks each outcome in the reply,
 * in the server's own call records, or in both. The tests share that server and the ride matched
 * in beforeAll, so a call left live by one test would make the next start answer 409; afterEach
 * finishes them for that reason. A call's side matters throughout: requests go out as the seeded
 * rider unless a token is given, so the rider is caller or callee depending on who opened the
 * call.
 */
let server: DevServer;
let rideId: number;
const DRIVER = 11;

/**
 * The default token is read at the time of each call, not when the file loads, so it works
 * although server is only set in beforeAll.
 */
async function post(path: string, body: Record<string, unknown>, token = server.settings.riderToken) {
  const reply = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Refusals are parsed as JSON too, so an endpoint that answered with an empty body would make
  // this throw instead of returning its status.
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/**
 * The fields are spread last, so a case overrides just what it needs, such as ride_id: 0. An
 * undefined token falls through to the rider's default in post.
 */
const start = (token?: string, fields: Record<string, unknown> = {}) =>
  post(
    'calls/start',
    { ride_id: rideId, room_id: 'room', receiver_id: DRIVER, media_type: 'audio', ...fields },
    token,
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The minute-long peerAnswerMs keeps the other side
  // from answering by itself during a test, so calls expected to be ringing still are.
  server = await startDevServer({ port: 0, calls: { peerAnswerMs: 60_000 } });
  server.fixtures.matchDriver(SEEDED_RIDER_ID, DRIVER);
  // Has to follow matchDriver: the highest ride id is taken to be the ride that was just matched.
  rideId = (server.db.prepare('SELECT max(id) AS id FROM rides').get() as { id: number }).id;
});

afterEach(() => {
  // Walks the ids upward from 1 until get finds nothing, which relies on call ids having no gaps.
  // Calls that are already over are passed to finish again.
  for (let id = 1; server.calls.get(id); id += 1) server.calls.finish(server.calls.get(id)!, 'ended');
});

afterAll(() => server.close());

describe('starting a call', () => {
  test("the ride's rider calls its driver and gets credentials of its own", async () => {
    const { status, body } = await start();
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: true,
      data: { channel: expect.stringMatching(/^zembo_call_\d+$/), uid: uidOf('rider', SEEDED_RIDER_ID) },
    });
    expect(body.data.app_id).toBe(server.settings.voiceAppId);
    expect(server.calls.get(body.data.call_id)).toMatchObject({ status: 'ringing', rideId });
  });

  // Tokens are given as functions because the table is built while the tests are being registered,
  // before beforeAll has started the server.
  test.each([
    ['another rider', () => server.settings.secondRiderToken, {}, 403],
    ['another driver as the receiver', () => server.settings.riderToken, { receiver_id: DRIVER + 1 }, 403],
    ['no ride and not the administrator', () => server.settings.riderToken, { ride_id: 0 }, 403],
    ['no receiver', () => server.settings.riderToken, { receiver_id: null }, 422],
  ])('%s is refused', async (_case, token, fields, expected) => {
    expect((await start(token(), fields)).status).toBe(expected);
  });

  test('a call of no ride goes to the administrator', async () => {
    expect((await start(undefined, { ride_id: 0, receiver_id: 1 })).status).toBe(200);
  });

  test('riders call the control centre at once, each in a room of its own, whatever room the app names', async () => {
    // Both riders send the second rider's room name. The first must still end up in the room with
    // its own id, which shows that the requested name is not used.
    const toCentre = { ride_id: 0, receiver_id: 1, room_id: `1_${SECOND_SEEDED_RIDER_ID}` };
    const first = await start(server.settings.riderToken, toCentre);
    const second = await start(server.settings.secondRiderToken, toCentre);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(first.body.data.channel).not.toBe(second.body.data.channel);
    const rooms = [first, second].map((answer) => server.calls.get(answer.body.data.call_id)?.roomId);
    expect(rooms).toEqual([`1_${SEEDED_RIDER_ID}`, `1_${SECOND_SEEDED_RIDER_ID}`]);
  });

  // Covers both parties in turn: first the rider is the busy one, then the driver.
  test('a second call while either side has a live one answers 409', async () => {
    expect((await start()).status).toBe(200);
    const again = await start();
    expect(again).toMatchObject({ status: 409, body: { message: 'You are already in a call.' } });
    // Frees the rider, so the 409 at the end can only come from the driver's call with the
    // administrator.
    server.calls.finish(server.calls.latest()!, 'cancelled');
    // The driver is now busy with a call from the administrator's side of the house.
    server.calls.open(
      { kind: 'admin', id: 1, name: 'Administrator', uid: uidOf('admin', 1) },
      { kind: 'driver', id: DRIVER, name: 'Driver', uid: uidOf('driver', DRIVER) },
      { rideId: 0, roomId: 'x', mediaType: 'audio' },
    );
    expect((await start()).status).toBe(409);
  });
});

test('an answered call is ended by the server at its length cap', async () => {
  // The peer answers after 10 ms and the cap is 300 ms, short enough to watch a whole call in real
  // time. The shared server's one-minute answer delay would never get there.
  const capped = await startDevServer({ port: 0, calls: { peerAnswerMs: 10, maxCallMs: 300 } });
  try {
    const answer = await fetch(`${capped.url}/api/calls/start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${capped.settings.riderToken}` },
      body: JSON.stringify({ ride_id: 0, receiver_id: 1, media_type: 'audio' }),
    });
    const callId = ((await answer.json()) as { data: { call_id: number } }).data.call_id;
    // 100 ms lies between the answer at about 10 ms and the cap, so the call must be seen as
    // answered here.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(capped.calls.get(callId)?.status).toBe('answered');
    // Brings the total wait to about 500 ms, well past 10 + 300 = 310 ms, when the cap should have
    // ended the call.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(capped.calls.get(callId)).toMatchObject({ status: 'ended', endReason: 'max_duration' });
  } finally {
    await capped.close();
  }
});

describe('acting on a call', () => {
  // The rider is the callee of a call from fromDriver and the caller of one from fromRider. Since
  // post acts as the rider, the choice of maker decides which side is being tested.
  const fromDriver = () => server.callFromDriver(rideId).id;
  const fromRider = async () => (await start()).body.data.call_id as number;

  test.each([
    ['the callee answers a ringing call', fromDriver, 'calls/answer', 200, 'answered'],
    ['the callee declines', fromDriver, 'calls/decline', 200, 'declined'],
    ['the callee is busy', fromDriver, 'calls/busy', 200, 'busy'],
    ['the caller cannot answer its own call', fromRider, 'calls/answer', 403, 'ringing'],
    ['the caller cancels', fromRider, 'calls/cancel', 200, 'cancelled'],
    ['the callee cannot cancel', fromDriver, 'calls/cancel', 403, 'ringing'],
    ['either side ends', fromRider, 'calls/end', 200, 'ended'],
  ])('%s', async (_case, make, path, expected, after) => {
    const callId = await make();
    const reply = await post(path, { call_id: callId, end_reason: 'user_hung_up', duration_sec: 4.6 });
    expect(reply.status).toBe(expected);
    // Checked for refusals too: after a 403 the call must still be ringing, so a refused action
    // has changed nothing.
    expect(server.calls.get(callId)?.status).toBe(after);
  });

  test('another rider may not act on the call, and an unknown call is not found', async () => {
    const callId = await fromRider();
    // One call serves all three paths because a refusal leaves it live.
    for (const path of ['calls/cancel', 'calls/end', 'calls/refresh-token']) {
      expect((await post(path, { call_id: callId }, server.settings.secondRiderToken)).status).toBe(403);
    }
    // A number that matches no call is 404, while an id that is not a number is 422.
    expect((await post('calls/end', { call_id: 99999 })).status).toBe(404);
    expect((await post('calls/end', { call_id: 'x' })).status).toBe(422);
  });

  test('an end is kept with its reason and whole seconds; a second end is no failure', async () => {
    const callId = await fromRider();
    await post('calls/end', { call_id: callId, end_reason: 'network_drop', duration_sec: 12.9 });
    expect(await post('calls/end', { call_id: callId, end_reason: 'user_hung_up' })).toMatchObject({
      status: 200,
    });
    // The first end wins: its reason survives the second request, and 12.9 seconds is cut to 12,
    // not rounded to 13.
    expect(server.calls.get(callId)).toMatchObject({
      status: 'ended',
      endReason: 'network_drop',
      durationSec: 12,
    });
  });

  test('an answered call cannot be declined', async () => {
    const callId = fromDriver();
    await post('calls/answer', { call_id: callId });
    // 409 rather than 403: the rider is the right side to decline, but the call is no longer
    // ringing.
    expect((await post('calls/decline', { call_id: callId })).status).toBe(409);
  });
});

describe('call rooms', () => {
  const join = (body: Record<string, unknown>) => post('calls/room/join', body);

  // The forged token keeps its length, so it gets past the length check and fails on the signature
  // comparison. The token for call 999 is correctly signed, unexpired and names the right uid, so
  // only its call id is wrong.
  test.each([
    ['a forged signature', (token: string) => `${token.slice(0, -4)}0000`, 401],
    [
      'an expired token',
      () => issueToken('zembo-dev-realtime-secret', { callId: 0, uid: 0, expiresAt: 1 }),
      401,
    ],
    [
      "another call's token",
      () =>
        issueToken(server.settings.realtimeSecret, {
          callId: 999,
          uid: uidOf('rider', SEEDED_RIDER_ID),
          expiresAt: Date.now() + 60_000,
        }),
      401,
    ],
  ])('%s is refused', async (_case, tokenOf, expected) => {
    const { data } = (await start()).body;
    expect((await join({ channel: data.channel, uid: data.uid, token: tokenOf(data.token) })).status).toBe(
      expected,
    );
  });

  test('a token past its time is refused', async () => {
    const { data } = (await start()).body;
    // Everything but the expiry is valid, so the refusal has to come from the time check, as its
    // message confirms.
    const stale = issueToken(server.settings.realtimeSecret, {
      callId: data.call_id,
      uid: data.uid,
      expiresAt: Date.now() - 1,
    });
    expect(await join({ channel: data.channel, uid: data.uid, token: stale })).toMatchObject({
      status: 401,
      body: { message: 'Token expired.' },
    });
  });

  test('the rider joins with its token and sees who is in the room; another uid is refused', async () => {
    const callId = server.callFromDriver(rideId).id;
    const answer = (await post('calls/answer', { call_id: callId })).body.data;
    const joined = await join({ channel: answer.channel, uid: answer.uid, token: answer.token });
    // The driver, who placed the call, is already in the room. The list leaves out the rider who
    // is joining.
    expect(joined.body.data.members).toEqual([{ uid: uidOf('driver', DRIVER) }]);
    // The token is good but names the rider's uid, so joining as the driver is 403, not the 401
    // given for a bad token.
    expect(
      (await join({ channel: answer.channel, uid: uidOf('driver', DRIVER), token: answer.token })).status,
    ).toBe(403);
    await post('calls/room/audio', { channel: answer.channel, uid: answer.uid, muted: true });
    expect(server.calls.isMuted(callId, answer.uid)).toBe(true);
  });
});
