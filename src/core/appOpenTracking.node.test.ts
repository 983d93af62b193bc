// App-open reports reach the devserver at most once every 30 minutes.
import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

type AppStateListener = (state: string) => void;
const mockAppStateListeners = new Set<AppStateListener>();

jest.mock('react-native', () => ({
  AppState: {
    addEventListener: (_event: 'change', listener: AppStateListener) => {
      mockAppStateListeners.add(listener);
      return { remove: () => mockAppStateListeners.delete(listener) };
    },
  },
}));
jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);

type Tracking = typeof import('./appOpenTracking');

const MINUTE = 60000;
let server: DevServer;
let tracking: Tracking;
let now = 0;

function appComesBack() {
  for (const listener of mockAppStateListeners) listener('background');
  for (const listener of mockAppStateListeners) listener('active');
}

const reports = () =>
  server.db.prepare('SELECT rider_id, app, platform, app_version FROM app_opens ORDER BY id').all();

const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Lets a report that was started without waiting reach the server. */
async function untilReports(count: number) {
  for (let i = 0; i < 100 && reports().length < count; i += 1) await new Promise((r) => setTimeout(r, 10));
}

beforeAll(async () => {
  server = await startBackendForApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  tracking = jest.requireActual('./appOpenTracking');
});

afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

beforeEach(() => {
  // The last attempt lives for the process: each test starts a day after the one before.
  now = Math.max(now, 1_700_000_000_000) + 24 * 60 * MINUTE;
  server.db.prepare('DELETE FROM app_opens').run();
  server.faults.clear();
});

test('the start reports, a return 10 minutes later does not, one 31 minutes after the first does', async () => {
  secureStoreFake.items.set('token', server.settings.riderToken);
  const start = now;
  const stop = tracking.startAppOpenTracking();
  await untilReports(1);
  expect(reports()).toEqual([
    { rider_id: SEEDED_RIDER_ID, app: 'customer', platform: 'android', app_version: '1.0.0' },
  ]);

  now = start + 10 * MINUTE;
  appComesBack();
  await pause();
  expect(reports()).toHaveLength(1);

  now = start + 31 * MINUTE;
  appComesBack();
  await untilReports(2);
  expect(reports()).toHaveLength(2);

  stop();
  now = start + 70 * MINUTE;
  appComesBack();
  await pause();
  expect(reports()).toHaveLength(2);
});

test('a report that failed at start is not retried on a return within 30 minutes', async () => {
  server.faults.add({ path: 'app-open', action: { kind: 'status', status: 500 }, times: 1 });
  await expect(tracking.reportAppOpen()).resolves.toBeUndefined();
  now += 20 * MINUTE;
  await tracking.reportAppOpen();
  expect(reports()).toEqual([]);

  now += 11 * MINUTE;
  await tracking.reportAppOpen();
  expect(reports()).toHaveLength(1);
});
