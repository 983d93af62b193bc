/*
 * Checks `rideChannel` and `listen` against a shared fake Echo client, which records the channels
 * joined and left and lets a test emit events. `listen` gets that client through a promise, so a
 * test that expects a subscription flushes microtasks between calling `listen` and the first emit
 * or confirmation.
 */
import { createFakeEcho } from '@testing/fakes/echo';
import { getEchoInstance } from '@/core/realtime';

import { listen, rideChannel, type RideStatusPayload } from './rideEvents';

// Only the client getter is replaced; `listen` also takes its error helpers from this module, and
// they stay real.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

const echo = createFakeEcho();
/**
 * Three turns leave room for the promise chain in `listen` to settle, without timers.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

beforeEach(() => {
  echo.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(echo.client);
});

test('names each channel from its family and the id', () => {
  expect(
    [
      rideChannel('rideRequest', 300),
      rideChannel('rider', 45),
      rideChannel('rideStatus', '12'),
      rideChannel('driver', 7),
    ].map((channel) => channel.name),
  ).toEqual(['ride-request.300', 'rider.45', 'ride-status.12', 'driver-notification.7']);
});

test('an event reaches its handler until the clean-up, which leaves the channel', async () => {
  const heard: RideStatusPayload[] = [];
  const stop = listen(rideChannel('rideStatus', 12), 'status', (payload) => heard.push(payload));
  await flush();
  echo.emit('ride-status.12', '.ride.status', { ride_status: 'arrived' });
  stop();
  echo.emit('ride-status.12', '.ride.status', { ride_status: 'started' });
  expect(heard).toEqual([{ ride_status: 'arrived' }]);
  expect(echo.left).toEqual(['ride-status.12']);
});

test('a clean-up before the client is ready subscribes nothing', async () => {
  let ready: (client: typeof echo.client) => void = () => undefined;
  jest.mocked(getEchoInstance).mockReturnValue(new Promise((resolve) => (ready = resolve)));
  const stop = listen(rideChannel('driver', 7), 'members', () => undefined);
  // No hold exists yet, so this call can only set the flag that `listen` reads once the client
  // arrives.
  stop();
  ready(echo.client);
  await flush();
  expect(echo.joined).toEqual([]);
});

test('the catch-up runs on each subscription after the first, also for a channel another holder had open', async () => {
  const catchUps: string[] = [];
  const first = listen(
    rideChannel('rideStatus', 12),
    'status',
    () => undefined,
    () => catchUps.push('first'),
  );
  await flush();
  echo.confirmSubscription('ride-status.12');
  const second = listen(
    rideChannel('rideStatus', 12),
    'status',
    () => undefined,
    () => catchUps.push('second'),
  );
  await flush();
  // The second listener joined after the confirmation above, yet this one already counts as a
  // re-subscription for it, so both catch-ups run.
  echo.confirmSubscription('ride-status.12');
  expect(catchUps).toEqual(['first', 'second']);
  first();
  second();
});
