// The realtime client (laravel-echo over pusher-js) against a devserver, over
// real sockets, with the development profile's settings.
import type { FaultAction } from '../../devserver/src/faults';
import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);

/**
 * Only the types are named here. The modules are loaded in `beforeAll` once the backend is up,
 * because an ordinary import would run them before the server has a port.
 */
type Realtime = typeof import('./realtime');
type Http = typeof import('./http');
type Holds = typeof import('./channelHold');

let server: DevServer;
let realtime: Realtime;
let http: Http;
let holdChannel: Holds['holdChannel'];
/**
 * Collects the console output of all tests; the last test searches it, so it has to stay at the
 * end.
 */
const logged: string[] = [];

/**
 * Resolves with the first value passed to `done`, or rejects after `ms`. `register` runs at once,
 * before the promise is returned, so a caller can attach a listener, trigger the event and only
 * then await, without losing an early event.
 */
function within<T>(register: (done: (value: T) => void) => void, ms = 5000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

const settingsReads = () =>
  server.requests.all().filter((request) => request.path === 'cabbooking/settings').length;

beforeAll(async () => {
  server = await startBackendForApp();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Parts that are not strings are written out as JSON, so a token inside a logged object is
    // found too.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
  }
  realtime = jest.requireActual('./realtime');
  http = jest.requireActual('./http');
  holdChannel = jest.requireActual<Holds>('./channelHold').holdChannel;
  secureStoreFake.items.set('token', server.settings.riderToken);
});

afterAll(async () => {
  realtime.resetEchoInstance();
  jest.restoreAllMocks();
  await server.close();
});

// A fault left on the authorisation path would break the next test's subscription.
afterEach(() => server.faults.clear());

test("a private channel is authorised by the backend and receives the rider's events", async () => {
  const client = await realtime.getEchoInstance();
  const channel = client.private(`user.notifications.${SEEDED_RIDER_ID}`);
  // The subscription has to be complete before the authorisation request is read and before an
  // event is triggered.
  await within<void>((done) => channel.subscribed(() => done()));

  const auth = server.requests.last('broadcasting/auth', 'POST');
  expect(auth?.body).toEqual({
    socket_id: client.connector.pusher.connection.socket_id,
    channel_name: `private-user.notifications.${SEEDED_RIDER_ID}`,
  });
  expect(auth?.headers).toMatchObject({
    authorization: `Bearer ${server.settings.riderToken}`,
    accept: 'application/json',
    'content-type': 'application/json',
    'x-zembo-client-api': server.url,
  });
  // A plain request: none of the shared client's device headers.
  expect(auth?.headers['x-zembo-platform']).toBeUndefined();

  // The leading dot makes Echo take the event name as it stands, without its namespace prefix, so
  // it matches the "push.notification" the server sends. The listener is attached before the
  // trigger and awaited after it.
  const received = within<unknown>((done) => channel.listen('.push.notification', done));
  server.trigger(`private-user.notifications.${SEEDED_RIDER_ID}`, 'push.notification', {
    type: 'ride',
    id: 9,
  });
  await expect(received).resolves.toEqual({ type: 'ride', id: 9 });
  client.leave(`user.notifications.${SEEDED_RIDER_ID}`);
});

test('two holds on one channel: releasing one keeps the other subscribed, the last leaves', async () => {
  const client = await realtime.getEchoInstance();
  const name = `user.notifications.${SEEDED_RIDER_ID}`;
  const first: unknown[] = [];
  const firstHold = holdChannel(client, 'private', name).listen('.push.notification', (event) => {
    first.push(event);
  });
  const secondHold = holdChannel(client, 'private', name);
  const arrived = within<unknown>((done) => secondHold.listen('.push.notification', done));
  // Echo returns the channel it already has under this name, so this waits for the holds' own
  // subscription and opens no second one.
  await within<void>((done) => client.private(name).subscribed(() => done()));

  firstHold.release();
  // A repeated release must count once. Counted twice, it would use up the second hold's share and
  // leave the channel before the event arrives.
  firstHold.release();
  server.trigger(`private-${name}`, 'push.notification', { type: 'chat', id: 3 });
  await expect(arrived).resolves.toEqual({ type: 'chat', id: 3 });
  // Checked after the event has reached the second hold, so the empty list shows that releasing
  // removed the first listener while the channel stayed subscribed.
  expect(first).toEqual([]);
  expect(Object.keys(client.connector.channels)).toContain(`private-${name}`);

  secondHold.release();
  expect(Object.keys(client.connector.channels)).not.toContain(`private-${name}`);
});

test('a presence channel lists the members present and announces those who join', async () => {
  const client = await realtime.getEchoInstance();
  const members = await within<{ id: number }[]>((done) => client.join('driver-notification.11').here(done));
  expect(members).toEqual([expect.objectContaining({ id: SEEDED_RIDER_ID, role: 'rider' })]);

  // Joining again gives the same channel object, and the listener is in place before the server
  // adds the driver.
  const joined = within<{ id: number }>((done) => client.join('driver-notification.11').joining(done));
  // The driver of the seeded rider's ride comes onto its channel.
  server.realtime.addServerMember('presence-driver-notification.11', {
    user_id: 'driver-11',
    user_info: { id: 11, role: 'driver' },
  });
  await expect(joined).resolves.toMatchObject({ id: 11, role: 'driver' });
  server.realtime.removeServerMember('presence-driver-notification.11', 'driver-11');
  client.leave('driver-notification.11');
});

// The first row is the backend's own refusal. The other two use the rider's own channel, so the
// injected fault alone can fail them; the challenge page shows that status 200 is not enough to
// count as authorised.
test.each<[string, string, FaultAction | null, string]>([
  ["another rider's channel", `rider.${SECOND_SEEDED_RIDER_ID}`, null, 'This channel is not yours.'],
  [
    'a challenge page with status 200',
    `rider.${SEEDED_RIDER_ID}`,
    { kind: 'html', status: 200 },
    'CLOUDFLARE_CHALLENGE',
  ],
  [
    'a refusal with a message',
    `rider.${SEEDED_RIDER_ID}`,
    { kind: 'status', status: 403, message: 'Forbidden here' },
    'Forbidden here',
  ],
])('%s fails the subscription with the error', async (_case, channelName, fault, message) => {
  const client = await realtime.getEchoInstance();
  // The fault is set before the subscription, which is what sends the authorisation request.
  if (fault) server.faults.add({ path: 'broadcasting/auth', action: fault });

  const error = await within<unknown>((done) => client.private(channelName).error(done));
  expect(error).toEqual({ type: 'AuthError', error: message });
  // One host only: nothing to rotate to, the same client stays.
  await expect(realtime.getEchoInstance()).resolves.toBe(client);
  // The client is shared between the rows and the last two use the same channel. Without leaving
  // it, Echo would hand back the failed channel and ask for no new authorisation.
  client.leave(channelName);
});

test('the client is kept per token and rebuilt for another; the settings are read once', async () => {
  const first = await realtime.getEchoInstance();
  await expect(realtime.getEchoInstance()).resolves.toBe(first);
  // Counted once the first client exists, so the later comparison covers the rebuild alone.
  const reads = settingsReads();

  secureStoreFake.items.set('token', server.settings.secondRiderToken);
  const second = await realtime.getEchoInstance();
  expect(second).not.toBe(first);
  // The former rider's socket must be closed, or it would go on receiving that rider's events.
  expect(first.connector.pusher.connection.state).toBe('disconnected');
  expect(settingsReads()).toBe(reads);

  const channel = second.private(`user.notifications.${SECOND_SEEDED_RIDER_ID}`);
  await within<void>((done) => channel.subscribed(() => done()));
  second.leave(`user.notifications.${SECOND_SEEDED_RIDER_ID}`);
  // Puts the first rider's token back for the tests that follow; the next call then builds a
  // client for it again.
  secureStoreFake.items.set('token', server.settings.riderToken);
});

test('the development profile connects in plain ws to the host and port of the realtime record', async () => {
  const client = await realtime.getEchoInstance();
  const options = client.connector.pusher.config;
  expect(options).toMatchObject({ wsHost: '127.0.0.1', wsPort: server.port, useTLS: false });
  // The "connected" event tells of a change of state, so binding to it on a connection that is
  // already up would wait until the timeout. The present state is therefore checked first.
  await within<void>((done) =>
    client.connector.pusher.connection.state === 'connected'
      ? done()
      : client.connector.pusher.connection.bind('connected', () => done()),
  );
});

test('over the whole run no token, secret or position reached the log', async () => {
  await http.GET_API('ride?lat=0.3136&lng=32.5811');
  // A token the backend does not know brings the 401 whose log line is checked below. It is not
  // put back, another reason for this test to come last.
  secureStoreFake.items.set('token', 'not-a-live-token-7f3a');
  await http.GET_API('rider/self');
  const text = logged.join('\n');
  // These two lines prove that the log was captured and that both paths ran; on an empty log the
  // checks for secrets would pass without testing anything.
  expect(text).toContain('[Echo] auth ok');
  expect(text).toContain('[API Response Error] 401 rider/self');
  for (const secret of [
    server.settings.riderToken,
    server.settings.secondRiderToken,
    server.settings.realtimeSecret,
    'not-a-live-token-7f3a',
    '32.5811',
  ]) {
    expect(text).not.toContain(secret);
  }
});
