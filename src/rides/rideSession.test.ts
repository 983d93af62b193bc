// A ride's session with the realtime fake and the ride load stubbed: one poll
// for all its holders, events and polls into the store in the order the
// backend told them, the driver's channel only while the ride is live, and
// nothing left once the last holder has gone.

import { createAppStore } from '@testing/appStore';
import { createFakeEcho } from '@testing/fakes/echo';
import { allRideServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';
import type { AppStore } from '@/store';

import type { DriverFix } from './driverPosition';
import {
  IN_TRIP_POLL_MS,
  PICKUP_POLL_MS,
  rideNewsArrived,
  rideSession,
  type RideChange,
  type RideHold,
  type RideHoldOptions,
} from './rideSession';

jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

/**
 * The id has to be the ride that `hold` follows, as the session publishes no position from an
 * answer about another ride. Driver 7 gives the presence channel its name.
 */
const ACCEPTED = {
  id: 12,
  otp: '4821',
  ride_status: { slug: 'accepted' },
  driver: { id: 7, name: 'Kato', lat: 0.33, lng: 32.58 },
};
const STATUS_CHANNEL = 'ride-status.12';
const DRIVER_CHANNEL = 'driver-notification.7';

const echo = createFakeEcho();
let store: AppStore;
let served: unknown;
let reads: jest.SpyInstance;
const holds: RideHold[] = [];

const answer = (ride: unknown) => ({ status: 200, data: { success: true, data: ride } }) as ApiResponse;
/**
 * Moving the fake clock by 0 ms lets pending promises settle without bringing the next poll
 * nearer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * A bare number stands for the period. With no options the hold asks for no poll, so reads then
 * come only from `refresh`, a re-subscribe or news.
 */
function hold(options?: number | RideHoldOptions) {
  const given = typeof options === 'number' ? { period: options } : options;
  const held = rideSession(12, store).acquire(given);
  holds.push(held);
  return held;
}

/** Polls answered only when the test says, each with its own ride. */
function heldAnswers() {
  // Must be set up before the hold whose first read it is to catch. Resolvers queue in the order
  // the reads were sent, so `shift` answers the oldest.
  const waiting: ((ride: unknown) => void)[] = [];
  reads.mockImplementation(
    () => new Promise<ApiResponse>((resolve) => waiting.push((ride) => resolve(answer(ride)))),
  );
  return waiting;
}

beforeEach(() => {
  jest.useFakeTimers();
  echo.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(echo.client);
  store = createAppStore();
  served = ACCEPTED;
  // `served` is looked up at each read, so a test changes the next answer by assigning it.
  reads = jest.spyOn(allRideServices, 'allRide').mockImplementation(() => Promise.resolve(answer(served)));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs while the fake timers are still in place, so the session clears its timers on the clock
  // that set them. A hold the test has already released ignores the second call.
  for (const held of holds.splice(0)) held.release();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('two holders make one poll at the shortest period they ask, and the last release stops everything', async () => {
  const waiting = hold(9000);
  await flush();
  const pickup = hold(5000);
  await flush();
  expect(reads).toHaveBeenCalledTimes(1);
  await wait(5000);
  expect(reads).toHaveBeenCalledTimes(2);

  // The last read was at 5000 ms, so going back to a period of 9000 ms puts the next at 14000 ms:
  // none by 10000, one 4000 ms later.
  pickup.release();
  await wait(5000);
  expect(reads).toHaveBeenCalledTimes(2);
  await wait(4000);
  expect(reads).toHaveBeenCalledTimes(3);

  waiting.release();
  await wait(30000);
  expect(reads).toHaveBeenCalledTimes(3);
  expect(echo.left).toEqual(expect.arrayContaining([STATUS_CHANNEL, DRIVER_CHANNEL]));
  expect(echo.subscribedCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a holder that starts the poll may have its first read a period later', async () => {
  hold({ period: 5000, readAtOnce: false });
  await wait(4999);
  expect(reads).not.toHaveBeenCalled();
  await wait(1);
  expect(reads).toHaveBeenCalledTimes(1);
});

test('a status event reaches every holder once, and a poll sent before it does not undo it', async () => {
  const waiting = heldAnswers();
  const seen: RideChange[] = [];
  hold(5000).subscribe((change) => seen.push(change));
  await flush();
  expect(
    echo.emit(STATUS_CHANNEL, '.ride.status', { data: { ...ACCEPTED, ride_status: { slug: 'arrived' } } }),
  ).toBe(true);
  // This answer was asked for before the event and still says accepted. It makes a new record in
  // the store, so listeners hear a second change, but the phase stays arrived and no step is
  // repeated.
  waiting.shift()?.(ACCEPTED);
  await flush();

  expect(seen.map((change) => [change.source, change.status.phase, change.transitions])).toEqual([
    ['event', 'arrived', ['pickupPhase', 'driverArrived']],
    ['poll', 'arrived', []],
  ]);
  expect(store.getState().rides.byId['12']?.ride_status).toEqual({ slug: 'arrived' });
});

test("a change from an event carries the event's own fields, laid over the last poll in its ride", async () => {
  const held = hold();
  await held.refresh();
  const seen: RideChange[] = [];
  held.subscribe((change) => seen.push(change));
  // The event has no status, so accepted comes from the poll beneath it, while `event` keeps just
  // the two fields sent. The next poll brings the otp back to 4821, and its change has no `event`
  // because the session keeps those fields only during the event's own dispatch.
  echo.emit(STATUS_CHANNEL, '.ride.status', { data: { id: 12, otp: '9999' } });
  await held.refresh();

  expect(seen.map((change) => [change.source, change.ride.otp, change.status.phase, change.event])).toEqual([
    ['event', '9999', 'accepted', { id: 12, otp: '9999' }],
    ['poll', '4821', 'accepted', undefined],
  ]);
});

test('after the status channel is subscribed again the ride is read at once, and the period starts again', async () => {
  hold(5000);
  await flush();
  echo.confirmSubscription(STATUS_CHANNEL);
  await wait(2000);
  expect(reads).toHaveBeenCalledTimes(1);

  // The first confirmation was the initial subscription; this one, at 2000 ms, triggers the
  // catch-up. The next read then falls at 7000 ms, not at the 5000 ms set by the first read.
  echo.confirmSubscription(STATUS_CHANNEL);
  await flush();
  expect(reads).toHaveBeenCalledTimes(2);
  await wait(3000);
  expect(reads).toHaveBeenCalledTimes(2);
  await wait(2000);
  expect(reads).toHaveBeenCalledTimes(3);
});

test("the driver's channel is followed while the ride is live; its positions skip the store", async () => {
  const held = hold(5000);
  const fixes: DriverFix[] = [];
  held.driver.subscribe((fix) => fixes.push(fix));
  await flush();
  expect(echo.isSubscribed(DRIVER_CHANNEL)).toBe(true);
  const before = store.getState();

  // The last member of the list is taken as the driver, and its string coordinates come out as
  // numbers.
  echo.members(DRIVER_CHANNEL, [{ id: 3 }, { id: 7, lat: '0.331', lng: '32.581' }]);
  echo.emit(DRIVER_CHANNEL, '.driver.location_updated', { lat: 0.332, lng: 32.582, speed_kmh: 36 });
  expect(fixes.map((fix) => [fix.source, fix.position, fix.report?.speed_kmh])).toEqual([
    ['poll', { latitude: 0.33, longitude: 32.58 }, undefined],
    ['members', { latitude: 0.331, longitude: 32.581 }, undefined],
    ['report', { latitude: 0.332, longitude: 32.582 }, 36],
  ]);
  // The same state object shows that neither position was dispatched.
  expect(store.getState()).toBe(before);

  // Cancelled is both not live and finished: the first ends the driver's channel, the second
  // pauses the poll. The status channel stays until the last release.
  echo.emit(STATUS_CHANNEL, '.ride.status', { ...ACCEPTED, ride_status: { slug: 'cancelled' } });
  await wait(10000);
  expect(echo.left).toContain(DRIVER_CHANNEL);
  expect(echo.isSubscribed(STATUS_CHANNEL)).toBe(true);
  // A cancelled ride changes no more: the poll has stopped.
  expect(reads).toHaveBeenCalledTimes(1);
});

test("a poll's driver position gives way to a report that came after the poll was sent", async () => {
  const waiting = heldAnswers();
  const held = hold(5000);
  const fixes: DriverFix[] = [];
  held.driver.subscribe((fix) => fixes.push(fix));
  await flush();
  // The session knows no driver until this event, so it opens the driver's channel here, and the
  // flush lets `listen` join it. The event and the report each move the position epoch past the
  // value the waiting poll noted, so its 0.3, 32.5 is not published.
  echo.emit(STATUS_CHANNEL, '.ride.status', ACCEPTED);
  await flush();
  echo.emit(DRIVER_CHANNEL, '.driver.location_updated', { data: { lat: 0.34, lng: 32.59 } });
  waiting.shift()?.({ ...ACCEPTED, driver: { id: 7, lat: 0.3, lng: 32.5 } });
  await flush();
  expect(held.driver.get()?.position).toEqual({ latitude: 0.34, longitude: 32.59 });
  expect(fixes.map((fix) => fix.source)).toEqual(['status', 'report']);
});

test('a seed stands until the first answer, and a new subscriber hears where the ride stands', async () => {
  const waiting = heldAnswers();
  const held = hold({ period: 5000, seed: { ...ACCEPTED, otp: '1111' } });
  const seen: RideChange[] = [];
  held.subscribe((change) => seen.push(change), { current: true });
  expect(held.ride()?.otp).toBe('1111');
  expect(held.driver.get()?.source).toBe('seed');
  expect(seen.map((change) => [change.source, change.transitions])).toEqual([['current', ['pickupPhase']]]);

  waiting.shift()?.(ACCEPTED);
  await flush();
  expect(held.ride()?.otp).toBe('4821');
});

test('refresh reads at once and gives the ride as it then stands', async () => {
  const held = hold(5000);
  await flush();
  // Changed after the first read, so the completed status can come only from the refresh.
  served = { ...ACCEPTED, ride_status: { slug: 'completed' }, payment_status: 'PENDING' };
  await expect(held.refresh()).resolves.toMatchObject({ ride_status: { slug: 'completed' } });
  expect(reads).toHaveBeenCalledTimes(2);
});

test('news of a followed ride reads it at once; news of another ride reads nothing', async () => {
  // No period, so the one read counted below can come only from the news.
  hold();
  await flush();
  expect(reads).not.toHaveBeenCalled();
  expect(rideNewsArrived(12, store)).toBe(true);
  expect(rideNewsArrived(99, store)).toBe(false);
  await flush();
  expect(reads).toHaveBeenCalledTimes(1);
});

test('a hold on no ride id follows nothing', async () => {
  const held = rideSession('', store).acquire({ period: 5000 });
  // Without a key `acquire` gives an inert hold that starts no session; two periods of 5000 ms
  // would have passed here.
  await wait(10000);
  expect([reads.mock.calls.length, echo.joined, held.ride()]).toEqual([0, [], undefined]);
});

test("a released hold's listeners hear nothing more while another holder keeps the session", async () => {
  const leaving = hold(5000);
  const staying = hold(5000);
  const left: string[] = [];
  const kept: string[] = [];
  leaving.subscribe((change) => left.push(`ride ${change.status.phase}`));
  leaving.driver.subscribe((fix) => left.push(`driver ${fix.source}`));
  staying.subscribe((change) => kept.push(`ride ${change.status.phase}`));
  staying.driver.subscribe((fix) => kept.push(`driver ${fix.source}`));
  await staying.refresh();
  // Shows that both listeners worked before the release. Repeats and order are left open, as the
  // opening poll and the refresh may both report.
  expect(left).toEqual(expect.arrayContaining(['ride accepted', 'driver poll']));
  left.length = 0;
  kept.length = 0;

  leaving.release();
  echo.emit(STATUS_CHANNEL, '.ride.status', { data: { ...ACCEPTED, ride_status: { slug: 'arrived' } } });
  echo.emit(DRIVER_CHANNEL, '.driver.location_updated', { lat: 0.332, lng: 32.582 });
  await flush();

  expect(left).toEqual([]);
  // The session dispatches the event before it publishes the driver's position from it, hence ride
  // before driver.
  expect(kept).toEqual(['ride arrived', 'driver status', 'driver report']);
});

test.each([
  ['in-trip', IN_TRIP_POLL_MS],
  ['pickup', PICKUP_POLL_MS],
])('the %s screens read the live ride at once and then every 5000 ms', async (_screens, period) => {
  hold(period);
  await flush();
  expect(reads).toHaveBeenCalledTimes(1);
  // The waits are literal, so a changed constant fails here: reads fall at 5000 and 10000 ms, not
  // 1 ms sooner.
  for (const count of [2, 3]) {
    await wait(4999);
    expect(reads).toHaveBeenCalledTimes(count - 1);
    await wait(1);
    expect(reads).toHaveBeenCalledTimes(count);
  }
});
