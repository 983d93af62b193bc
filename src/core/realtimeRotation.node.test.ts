// With two configured realtime hosts, a bot-challenge page moves the client on
// to the next host's authorisation address.
import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);
// Both entries name the same host, so one server plays both, and the `via=second` query is all
// that tells the second authorisation address from the first.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual<typeof import('./config')>('@/core/config');
  const [host = '127.0.0.1'] = actual.REALTIME_HOSTS;
  const [authUrl = ''] = actual.REALTIME_AUTH_URLS;
  return { ...actual, REALTIME_HOSTS: [host, host], REALTIME_AUTH_URLS: [authUrl, `${authUrl}?via=second`] };
});

type Realtime = typeof import('./realtime');

let server: DevServer;
let realtime: Realtime;

beforeAll(async () => {
  server = await startBackendForApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  realtime = jest.requireActual('./realtime');
  secureStoreFake.items.set('token', server.settings.riderToken);
});

afterAll(async () => {
  realtime.resetEchoInstance();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Turns a callback registration into a promise that rejects after `ms`, so an event that never
 * comes fails with "timed out". A callback arriving later changes nothing, as the promise has
 * already settled.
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

test('a challenge page fails the channel, and the next client authorises at the second address', async () => {
  // The page comes with status 200, so the status alone cannot tell it from a real answer. `times:
  // 1` lets the next authorisation request through.
  server.faults.add({ path: 'broadcasting/auth', action: { kind: 'html', status: 200 }, times: 1 });
  const first = await realtime.getEchoInstance();
  const failure = await within<unknown>((done) =>
    first.private(`user.notifications.${SEEDED_RIDER_ID}`).error(done),
  );
  expect(failure).toEqual({ type: 'AuthError', error: 'CLOUDFLARE_CHALLENGE' });

  const next = await realtime.getEchoInstance();
  // A failed channel does not repair the client already handed out: callers have to ask for the
  // instance again, and the old connection is closed by then.
  expect(next).not.toBe(first);
  expect(first.connector.pusher.connection.state).toBe('disconnected');
  await within<void>((done) =>
    next.private(`user.notifications.${SEEDED_RIDER_ID}`).subscribed(() => done()),
  );
  expect(server.requests.last('broadcasting/auth', 'POST')?.query).toBe('via=second');

  // The last host: a second challenge fails the channel and leaves the client in place.
  server.faults.add({ path: 'broadcasting/auth', action: { kind: 'html', status: 200 }, times: 1 });
  // A different channel is needed here, because `user.notifications` is already subscribed on this
  // client and Echo would hand back that channel without a new authorisation request.
  await within<unknown>((done) => next.private(`rider.${SEEDED_RIDER_ID}`).error(done));
  await expect(realtime.getEchoInstance()).resolves.toBe(next);
});
