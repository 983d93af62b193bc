// The hooks screens hold a ride with, over the providers' own store.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@testing/appStore';
import { createFakeEcho } from '@testing/fakes/echo';
import { allRideServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';

import type { DriverFix } from './driverPosition';
import type { RideChange } from './rideSession';
import { useDriverPosition, useLiveRide } from './useLiveRide';

// Only `getEchoInstance` is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the hooks get the mocked function.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

/**
 * The driver's id 4 names the channel the position test emits on, and its latitude 0.31 is the
 * first position expected there.
 */
const SEED = {
  id: 30,
  otp: '5150',
  ride_status: { slug: 'accepted' },
  driver: { id: 4, lat: 0.31, lng: 32.6 },
};
const ARRIVED = { ...SEED, ride_status: { slug: 'arrived' } };
const echo = createFakeEcho();
let reads: jest.SpyInstance;

/**
 * The store is made outside the component, so drawing again keeps it. Hooks rendered with the same
 * returned wrapper share one store; another call gives a fresh one.
 */
function wrapper() {
  const store = createAppStore();
  return function WithStore({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * Advancing by 0 ms lets settled promises and timers already due run, without reaching the next
 * 5-second poll.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  echo.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(echo.client);
  // Reads answer 'arrived' while the seed says 'accepted', so the first read is a visible change.
  reads = jest
    .spyOn(allRideServices, 'allRide')
    .mockImplementation(() => Promise.resolve({ status: 200, data: { data: ARRIVED } } as ApiResponse));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a screen starts from its seed, hears where the ride stands and each change, and leaving ends the session', async () => {
  const seen: RideChange[] = [];
  const shown = renderHook(
    () => useLiveRide(30, { period: 5000, seed: SEED, onChange: (change) => seen.push(change) }),
    { wrapper: wrapper() },
  );
  // Checked before the flush, while no read has answered yet, so the value comes from the seed.
  expect(shown.result.current.ride?.otp).toBe('5150');
  await flush();
  expect(shown.result.current.status.phase).toBe('arrived');
  expect(seen.map((change) => [change.source, change.transitions])).toEqual([
    ['current', ['pickupPhase']],
    ['poll', ['driverArrived']],
  ]);

  // 30 seconds would hold six polls of 5 seconds, yet the count of reads stays at one; the
  // subscriptions and timers must be gone as well.
  shown.unmount();
  await act(() => jest.advanceTimersByTimeAsync(30000));
  expect(reads).toHaveBeenCalledTimes(1);
  expect(echo.subscribedCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test("the driver's positions go to the listener, the latest known first, without drawing again", async () => {
  const Wrapper = wrapper();
  const fixes: DriverFix[] = [];
  let drawings = 0;
  const screen = renderHook(
    () => {
      drawings += 1;
      useLiveRide(30, { period: 5000, seed: SEED });
    },
    { wrapper: Wrapper },
  );
  await flush();
  const map = renderHook(() => useDriverPosition(30, (fix) => fixes.push(fix)), { wrapper: Wrapper });
  // Counted after the map's hook has mounted, so the comparison below covers the emitted position
  // alone.
  const drawn = drawings;
  act(() => {
    echo.emit('driver-notification.4', '.driver.location_updated', { lat: 0.32, lng: 32.61 });
  });
  // 0.31 is the position known before the listener joined and 0.32 the emitted one. Keeping
  // positions in React state would raise the count of drawings.
  expect(fixes.map((fix) => fix.position.latitude)).toEqual([0.31, 0.32]);
  expect(drawings).toBe(drawn);
  map.unmount();
  screen.unmount();
});
