// The counters over the ride's session: what a reopened screen and a failed
// poll show, and the driver's reports as they come.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@testing/appStore';
import { createFakeEcho } from '@testing/fakes/echo';
import { allRideServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';
import { IN_TRIP_POLL_MS, useLiveRide } from '@/rides';

import { useUsageCounters } from './useUsageCounters';

// Runs the counters hook together with useLiveRide in a store, with the outer edges under the
// test's control: a fake echo client delivers the driver's reports, a spy on allRide answers the
// polls, and fake timers start at NOW. A test that needs other answers sets them before rendering,
// lets the first ride load with wait(0), then moves the clock or emits reports and reads the
// texts. The rest of the realtime module stays real.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

const NOW = new Date('2026-12-29T10:00:00+03:00');
/** A 2-hour 20 km package ride that started 25 minutes ago and has driven 2.5 km. */
const STARTED = {
  id: 61,
  ride_status: { slug: 'started' },
  start_time: '2026-12-29T09:35:00+03:00',
  updated_at: '2026-12-29T09:59:50+03:00',
  distance: 2.5,
  distance_unit: 'km',
  driver: { id: 4, lat: 0.31, lng: 32.6 },
  hourly_packages: { hour: 2, distance: 20, distance_type: 'km' },
};
const echo = createFakeEcho();
let answers: ApiResponse[];

/**
 * Chains the two hooks so that each polled ride flows into the counters, with a new store per call
 * so no ride carries over between tests.
 */
function renderScreenCounters() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => {
      const { ride } = useLiveRide(61, { period: IN_TRIP_POLL_MS });
      return useUsageCounters(61, ride);
    },
    { wrapper },
  );
}

/**
 * The async form lets pending promises settle as the clock moves, so even wait(0) brings the first
 * answer in.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  echo.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(echo.client);
  answers = [{ status: 200, data: { data: STARTED } } as ApiResponse];
  // Answers are used up in order until one is left, which then repeats for every later poll.
  jest
    .spyOn(allRideServices, 'allRide')
    .mockImplementation(() => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// No report arrives here, so 2.50 km can come only from the ride's own distance.
test('a reopened screen shows what was driven and the time since the trip started', async () => {
  const counters = renderScreenCounters();
  await wait(0);
  expect(counters.result.current.distance.used).toBe('2.50 km');
  expect(counters.result.current.time.used).toBe('00:25:00');
  await wait(3000);
  expect(counters.result.current.time.used).toBe('00:25:03');
  counters.unmount();
});

// The ticker hangs on start_time alone, so it runs on through the failure. Were the ride dropped,
// the distance would fall to 0.00 km and the total to ":00:00".
test('a failed poll keeps the ride, its time and its distance', async () => {
  answers = [
    { status: 200, data: { data: STARTED } } as ApiResponse,
    { status: 500, data: { message: 'Server Error' } } as ApiResponse,
  ];
  const counters = renderScreenCounters();
  await wait(0);
  await wait(5000);
  expect(counters.result.current.distance.used).toBe('2.50 km');
  expect(counters.result.current.time.used).toBe('00:25:05');
  expect(counters.result.current.time.total).toBe('02:00:00');
  counters.unmount();
});

test("the driver's reports add up, and the backend's driven figure wins when it is larger", async () => {
  // A ride distance of 0 leaves the summed positions as the larger figure at first.
  answers = [{ status: 200, data: { data: { ...STARTED, distance: 0 } } } as ApiResponse];
  const counters = renderScreenCounters();
  await wait(0);
  act(() => {
    echo.emit('driver-notification.4', '.driver.location_updated', { lat: 0.01, lng: 32.58 });
    echo.emit('driver-notification.4', '.driver.location_updated', { lat: 0.02, lng: 32.58 });
  });
  // 0.01 degree of latitude is about 1112 m.
  expect(counters.result.current.distance.used).toBe('1.11 km');
  // The positions now sum to about 1112 + 111 = 1223 m. The report names no unit, so its 4.2 is
  // read in the package's km as 4200 m and wins.
  act(() => {
    echo.emit('driver-notification.4', '.driver.location_updated', { lat: 0.021, lng: 32.58, distance: 4.2 });
  });
  expect(counters.result.current.distance.used).toBe('4.20 km');
  counters.unmount();
});
