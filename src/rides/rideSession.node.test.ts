// One ride session against the devserver, over real sockets: it follows a
// simulated ride from the driver's acceptance to the settled payment, hears the
// driver's positions on the presence channel only while the ride is live,
// reads the ride again after a lost connection, and two holders make one poll.
import { places } from '../../devserver/src/data/kampala';
import type { DevServer } from '../../devserver/src/server';
import { realTimeTimings } from '../../devserver/src/simulator/timings';
import { riderClient, until, type RiderClient } from '../../devserver/src/simulator/testRider';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';

type Rides = typeof import('./index');
type Store = typeof import('@/store');

let server: DevServer;
let rider: RiderClient;
let rides: Rides;
let app: Store;
let realtime: typeof import('@/core/realtime');
/** Every hold a test takes, released after it even when it fails. */
const held: { release(): void }[] = [];

function hold(rideId: number, options?: { period?: number }) {
  const taken = rides.rideSession(rideId).acquire(options);
  held.push(taken);
  return taken;
}

beforeAll(async () => {
  server = await startBackendForApp({ simulator: { manual: true } });
  rides = jest.requireActual('./index');
  app = jest.requireActual('@/store');
  realtime = jest.requireActual('@/core/realtime');
});

afterAll(async () => {
  realtime.resetEchoInstance();
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  secureStoreFake.items.set('token', server.settings.riderToken);
  app.store.dispatch(app.resetState());
  rider = riderClient(server, server.settings.riderToken);
});

afterEach(() => {
  for (const taken of held.splice(0)) taken.release();
  rider.close();
  jest.restoreAllMocks();
});

/** A request from Nakasero to Ntinda whose first offer the rider took: the new ride's id. */
async function matchedRide(): Promise<number> {
  const created = await rider.requestRide({
    points: [places.nakasero, places.ntinda].map(({ lat, lng }) => ({ lat, lng })),
    labels: [places.nakasero.name, places.ntinda.name],
    vehicleTypeId: 2,
  });
  const offers = await rider.listen(`ride-request.${created.body.id}`, ['bid.new']);
  server.simulator.advance(realTimeTimings.firstBidMs);
  await until(() => offers.length > 0, 'an offer');
  const ride = await rider.call('PUT', `bid/${offers[0]!.data.id}`, { status: 'accepted' });
  return ride.body.id as number;
}

/** Runs the held clock a step at a time until the ride's channel carries the status. */
function stepUntilStatus(rideId: number, status: string) {
  const trigger = jest.spyOn(server.realtime, 'trigger');
  const sent = () =>
    trigger.mock.calls.some(
      ([channel, event, data]) =>
        channel === `private-ride-status.${rideId}` &&
        event === 'ride.status' &&
        (data as { ride_status?: { slug?: string } }).ride_status?.slug === status,
    );
  try {
    while (!sent()) {
      if (!server.simulator.step()) throw new Error(`the ride never became ${status}`);
    }
  } finally {
    trigger.mockRestore();
  }
}

const reads = (rideId: number) =>
  server.requests.all().filter((request) => request.method === 'GET' && request.path === `ride/${rideId}`)
    .length;

test('one session follows a simulated ride through its statuses, with the driver on the presence channel', async () => {
  const rideId = await matchedRide();
  const session = hold(rideId, { period: 60000 });
  const steps: string[] = [];
  session.subscribe((change) => steps.push(...change.transitions), { current: true });
  const fixes: string[] = [];
  session.driver.subscribe((fix) => fixes.push(fix.source));
  await until(() => steps.includes('pickupPhase'), 'the accepted ride');
  await until(
    () => server.realtime.subscriberCount(`private-ride-status.${rideId}`) > 0,
    'the status channel',
  );
  const driverId = session.ride()?.driver?.id;
  await until(
    () => server.realtime.subscriberCount(`presence-driver-notification.${driverId}`) > 0,
    "the driver's channel",
  );

  stepUntilStatus(rideId, 'arrived');
  await until(() => steps.includes('driverArrived'), 'the arrival');
  expect(fixes).toContain('report');
  stepUntilStatus(rideId, 'started');
  await until(() => steps.includes('tripStarted'), 'the start');
  stepUntilStatus(rideId, 'completed');
  await until(() => steps.includes('tripCompleted'), 'the end of the trip');
  await until(
    () => server.realtime.subscriberCount(`presence-driver-notification.${driverId}`) === 0,
    "leaving the driver's channel",
  );

  // The payment is told by a push: the session reads the ride again and finds it settled.
  server.fixtures.rideStatus(rideId, 'completed', 'COMPLETED');
  expect(rides.rideNewsArrived(rideId)).toBe(true);
  await until(() => steps.includes('paymentSettled'), 'the settled payment');
  expect(steps).toEqual(['pickupPhase', 'driverArrived', 'tripStarted', 'tripCompleted', 'paymentSettled']);
  expect(session.status().finished).toBe(true);

  session.release();
  await until(() => server.realtime.subscriberCount(`private-ride-status.${rideId}`) === 0, 'leaving');
});

test('after the connection drops, the session reads the ride again once the channel is back', async () => {
  const rideId = await matchedRide();
  hold(rideId);
  await until(
    () => server.realtime.subscriberCount(`private-ride-status.${rideId}`) > 0,
    'the status channel',
  );
  const before = reads(rideId);
  server.realtime.dropAll();
  await until(() => reads(rideId) > before, 'the catch-up read', 15000);
  expect(reads(rideId)).toBe(before + 1);
}, 20000);

test('two holders of one ride make one poll', async () => {
  const rideId = await matchedRide();
  const start = reads(rideId);
  const pickup = hold(rideId, { period: 500 });
  const call = hold(rideId, { period: 500 });
  await new Promise((resolve) => setTimeout(resolve, 2100));
  const polled = reads(rideId) - start;
  pickup.release();
  call.release();
  // One poll of 500 ms reads at once and four times more in 2.1 s; two would read about ten times.
  expect(polled).toBeGreaterThanOrEqual(3);
  expect(polled).toBeLessThanOrEqual(6);
  const after = reads(rideId);
  await new Promise((resolve) => setTimeout(resolve, 1200));
  expect(reads(rideId)).toBe(after);
});
