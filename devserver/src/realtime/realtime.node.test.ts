// The real client libraries (laravel-echo over pusher-js) against the devserver.
import Echo from 'laravel-echo';
import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../server';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { until } from '../simulator/testRider';

let server: DevServer;
/**
 * Each client made by connect() lands here, so the clean-up after a test finds them all, even when
 * the test failed half-way.
 */
const clients: Echo<'pusher'>[] = [];

beforeAll(async () => {
  // Port 0 leaves the choice to the system, so the tests read the real one from `server.port` and
  // parallel runs do not collide.
  server = await startDevServer({ port: 0 });
});

// Each test's clients go with it. Left to pile up on the rider's one session, the oldest was
// closed by the server for the newer ones (4009), and the client library, closing a socket that
// was already gone, kept a 30 s close timer that held the worker open after the run.
afterEach(async () => {
  // splice(0) empties the list as it hands the clients over, so the next test starts with none.
  for (const client of clients.splice(0)) client.disconnect();
  // disconnect() only begins the close; the server forgets a socket in its own close handler.
  // Without this wait, a leftover could still count towards the two sockets a session may hold.
  await until(() => server.realtime.connectionCount === 0, "the server's side of the sockets closed", 10_000);
});

afterAll(() => server.close());

function connect(token: string): Echo<'pusher'> {
  const port = server.port;
  // pusher-js demands a cluster, but wsHost decides where it connects. With TLS off and only `ws`
  // enabled it uses a plain websocket and never falls back to another transport.
  const echo = new Echo({
    broadcaster: 'pusher',
    Pusher,
    key: server.settings.realtimeKey,
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: port,
    wssPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    authEndpoint: `${server.url}/api/broadcasting/auth`,
    auth: { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  });
  clients.push(echo);
  return echo;
}

/**
 * Turns a callback registration into a promise that fails after `ms`. Only the first value counts;
 * later calls of the callback change nothing.
 */
function once<T>(register: (resolve: (value: T) => void) => void, ms = 5000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

test('a rider subscribes its private channel and receives a triggered event', async () => {
  const echo = connect(server.settings.riderToken);
  const channel = echo.private(`user.notifications.${SEEDED_RIDER_ID}`);
  // trigger() keeps nothing for late subscribers: before the subscription stands it would return 0
  // and the event would be lost.
  await once<void>((done) => channel.subscribed(() => done()));

  // The leading dot tells Echo to take the event name as it is, without putting its default
  // namespace in front.
  const received = once<unknown>((done) => channel.listen('.push.notification', done));
  expect(
    server.trigger(`private-user.notifications.${SEEDED_RIDER_ID}`, 'push.notification', {
      type: 'ride',
      id: 7,
    }),
  ).toBe(1);
  await expect(received).resolves.toEqual({ type: 'ride', id: 7 });
});

// `created_at` and `message` carry the same text, yet only the first gains a zone, so the
// conversion cannot go by the look of the value alone.
test("an event's times go out with their zone; other text that looks like one stays", async () => {
  const echo = connect(server.settings.riderToken);
  const channel = echo.private(`user.notifications.${SEEDED_RIDER_ID}`);
  await once<void>((done) => channel.subscribed(() => done()));
  const received = once<unknown>((done) => channel.listen('.push.notification', done));
  server.trigger(`private-user.notifications.${SEEDED_RIDER_ID}`, 'push.notification', {
    created_at: '2025-01-01 06:00:00',
    ride: { start_time: '2025-01-01 06:05:00' },
    message: '2025-01-01 06:00:00',
  });
  await expect(received).resolves.toEqual({
    created_at: '2025-01-01T06:00:00+00:00',
    ride: { start_time: '2025-01-01T06:05:00+00:00' },
    message: '2025-01-01 06:00:00',
  });
});

test('presence channels list members and announce arrivals with their info', async () => {
  // Driver 11 drives the first seeded rider: its channel holds the rider, then the driver too.
  const rider = connect(server.settings.riderToken).join('driver-notification.11');
  // Echo hands over each member's `user_info`, not the `user_id` the server keys its members by.
  const members = await once<{ id: number; role: string }[]>((done) => rider.here(done));
  expect(members).toEqual([{ id: SEEDED_RIDER_ID, role: 'rider' }]);

  // The listener goes in first because addServerMember broadcasts at once, and only for a user id
  // not yet on the channel.
  const joined = once<{ id: number }>((done) => rider.joining(done));
  server.realtime.addServerMember('presence-driver-notification.11', {
    user_id: 'driver-11',
    user_info: { id: 11, role: 'driver', lat: 0.31, lng: 32.58 },
  });
  await expect(joined).resolves.toEqual({ id: 11, role: 'driver', lat: 0.31, lng: 32.58 });
});

test("another rider's channel is refused by the authorisation", async () => {
  const channel = connect(server.settings.riderToken).private(`rider.${SECOND_SEEDED_RIDER_ID}`);
  const error = await once<{ status?: number; type?: string }>((done) => channel.error(done));
  // The 403 is the HTTP endpoint's answer; the websocket server's own refusals carry 401 or 429.
  // No subscription was made, hence the count of 0.
  expect(error).toMatchObject({ type: 'AuthError', status: 403 });
  expect(server.realtime.subscriberCount(`private-rider.${SECOND_SEEDED_RIDER_ID}`)).toBe(0);
});

describe('protocol', () => {
  function rawSocket(path = `/app/${server.settings.realtimeKey}?protocol=7`) {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
    const messages: { event: string; data?: unknown; channel?: string }[] = [];
    // Hands out frames oldest first. The pushing listener below is registered before a caller can
    // wait, so the frame is already queued when the waiter shifts it. Use one pending call at a
    // time: two would wake on the same frame and the second would get undefined.
    const next = () =>
      new Promise<(typeof messages)[number]>((resolve) => {
        const queued = messages.shift();
        if (queued) return resolve(queued);
        ws.once('message', () => resolve(messages.shift()!));
      });
    ws.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    return { ws, next };
  }

  test('connection, ping, bad messages and a forged signature', async () => {
    const { ws, next } = rawSocket();
    const established = await next();
    expect(established.event).toBe('pusher:connection_established');
    const { socket_id: socketId, activity_timeout: timeout } = JSON.parse(established.data as string);
    expect(socketId).toMatch(/^\d+\.\d+$/);
    expect(timeout).toBeGreaterThan(0);

    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await next()).event).toBe('pusher:pong');

    // Bad JSON costs the client an error, not its connection: the next step still uses this
    // socket.
    ws.send('{not json');
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code: 4200 } });

    // "forged" is 6 bytes against the 64 hex digits of a SHA-256 signature, so the length check
    // already refuses it; timingSafeEqual would throw on unequal lengths.
    ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel: `private-rider.${SEEDED_RIDER_ID}`, auth: `${server.settings.realtimeKey}:forged` },
      }),
    );
    expect(await next()).toMatchObject({
      event: 'pusher:subscription_error',
      channel: `private-rider.${SEEDED_RIDER_ID}`,
    });
    ws.close();
  });

  test.each([
    ['an unknown application key', '/app/wrongkey?protocol=7', 4001],
    ['an unsupported protocol', `/app/KEY?protocol=3`, 4007],
  ])('%s closes with its code', async (_name, path, code) => {
    // The table is built before the server has started, so its key can only be filled in here.
    const { ws } = rawSocket(path.replace('KEY', server.settings.realtimeKey));
    const closed = await once<number>((done) => ws.on('close', (closeCode) => done(closeCode)));
    expect(closed).toBe(code);
  });
});
