// The push token reaches the backend only while a rider is signed in, and again
// whenever push messaging issues a new one.
import type { DevServer } from '../../devserver/src/server';
import { pushFake } from '../../testing/fakes/push';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';

type Tokens = typeof import('./fcmToken');
type Storage = typeof import('@/core/storage');

let server: DevServer;
let tokens: Tokens;
let storage: Storage;

/**
 * Picks the token posts out of all recorded requests, so other traffic does not disturb the
 * counts.
 */
const tokenPosts = () => server.requests.all().filter((entry) => entry.path === 'rider/fcm-token');

beforeAll(async () => {
  server = await startBackendForApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  tokens = jest.requireActual('./fcmToken');
  storage = jest.requireActual('@/core/storage');
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

// The device token, the session token, plain storage, the request log and planned faults are all
// shared, so each test starts with them empty.
beforeEach(async () => {
  pushFake.reset();
  secureStoreFake.items.clear();
  await storage.clearValue();
  server.requests.clear();
  server.faults.clear();
});

test('signed out, the token is kept on the device and nothing is sent', async () => {
  pushFake.setToken('device-1');
  // The token comes back even though nothing was sent, so a non-null result does not prove that
  // the backend has it.
  await expect(tokens.syncFcmTokenToServer()).resolves.toBe('device-1');
  expect(await storage.getValue('fcmToken')).toBe('device-1');
  expect(tokenPosts()).toEqual([]);
});

test('signed in, the token is sent; a new token from a refresh is stored and sent again', async () => {
  secureStoreFake.items.set('token', server.settings.riderToken);
  pushFake.setToken('device-1');
  const stop = tokens.syncOnTokenRefresh();
  await expect(tokens.syncFcmTokenToServer()).resolves.toBe('device-1');

  // The refresh handler stores the new token and then runs the whole sync, which asks push
  // messaging again and by now gets device-2.
  await pushFake.refreshToken('device-2');
  expect(await storage.getValue('fcmToken')).toBe('device-2');
  expect(tokenPosts().map((entry) => entry.body)).toEqual([
    { fcm_token: 'device-1' },
    { fcm_token: 'device-2' },
  ]);

  // After the remover runs, a third token causes no post, so the count stays at 2.
  stop();
  await pushFake.refreshToken('device-3');
  expect(tokenPosts()).toHaveLength(2);
});

// The three cases stop at different points: no token ends the sync early, a failing fetch is
// caught and counts as no token, and the 500 fails the post itself.
test.each([
  ['no token from push messaging', () => pushFake.setToken(null)],
  ['push messaging failing', () => pushFake.failNextWith(new Error('SERVICE_NOT_AVAILABLE'))],
  [
    'the backend refusing',
    () => server.faults.add({ path: 'rider/fcm-token', action: { kind: 'status', status: 500 }, times: 1 }),
  ],
])('with %s the sync resolves to null and never rejects', async (_case, arrange) => {
  // The session token is needed for the refusal case; without it the sync would return device-1
  // before posting.
  secureStoreFake.items.set('token', server.settings.riderToken);
  pushFake.setToken('device-1');
  arrange();
  await expect(tokens.syncFcmTokenToServer()).resolves.toBeNull();
});
