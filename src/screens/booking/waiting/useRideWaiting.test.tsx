/*
 * Drives the booking wait through a small probe component, with the backend services, the realtime
 * client, navigation, toasts and app state replaced by fakes. A test starts a search for request
 * 41, then pushes it forward by emitting channel events, advancing fake time or calling the hook's
 * own methods, and checks the sheet, the calls sent out and what the rider is told. The fakes and
 * the latest hook value live at module level, so the setup before each test has to clear them.
 * Steps run inside `act`, and promise chains must settle before the next clock move or assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { vibrationFake } from '@testing/fakes/vibration';
import { allRideServices, bidServices, rideRequestServices, type ApiResponse } from '@/api';
import { getValue, setValue } from '@/core/storage';
import { notificationHelper } from '@/ui/components';
import { createFakeEcho } from '@testing/fakes/echo';
import { noticesFake } from '@testing/fakes/notices';

import { OPEN_REQUEST_KEY } from '../request/sendRideRequest';
import { useRideWaiting, type RideWaiting } from './useRideWaiting';
import { countdownLabel } from './waitMachine';

const mockEcho = createFakeEcho();
// Jest lifts this call above the imports, so the factory runs before `mockEcho` has a value. That
// works because `mockEcho` is read only inside `getEchoInstance`, when the hook asks for the
// client.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

/**
 * One shared object rather than a new one per call: `navigation` is a dependency of the hook's
 * callbacks, which would otherwise change identity on each render.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
jest.mock('@/ui/components/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/ui/components', () => ({
  ...jest.requireActual('@/ui/components'),
  notificationHelper: jest.fn(),
}));
const toast = jest.mocked(notificationHelper);

const rides = jest.spyOn(allRideServices, 'allRides');
const oneRide = jest.spyOn(allRideServices, 'allRide');
const requestChange = jest.spyOn(rideRequestServices, 'updateRideRequest');
const openBids = jest.spyOn(bidServices, 'bidDataGet');
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

let foreground: ((state: AppStateStatus) => void) | undefined;
// Keeps the last listener registered, so a test can play a return to the foreground by calling
// `foreground('active')`.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  foreground = listener as (state: AppStateStatus) => void;
  return { remove: () => (foreground = undefined) } as ReturnType<typeof AppState.addEventListener>;
});

/**
 * The request id is the number 41 here while the search is begun with the string '41', so these
 * tests also cover matching across the two types.
 */
const RIDE = {
  id: 9,
  ride_request_id: 41,
  ride_status: { slug: 'accepted' },
  location_coordinates: [],
  locations: [],
};

let waiting: RideWaiting;
function Probe() {
  const value = useRideWaiting({ filteredLocations: [{ lat: 1, lng: 2 }] });
  // Without a dependency list this runs after each commit, so `waiting` holds the latest value.
  // Read it again after each `act`; a copy taken earlier keeps the old state.
  useEffect(() => {
    waiting = value;
  });
  return null;
}

/** Lets the promise chains of a step run out. */
const settle = () => act(async () => {});
const emit = async (channel: string, event: string, data: unknown) => {
  await act(async () => void mockEcho.emit(channel, event, data));
  await settle();
};

/**
 * The account id 1 gives the `rider.1` channel, and `limitMinutes` becomes the countdown's limit,
 * so 2 shows as "2:00s".
 */
async function startWaiting(limitMinutes = 2) {
  renderWithProviders(<Probe />, {
    state: {
      account: { self: { id: 1 } as never },
      setting: {
        kavoriSettingData: { cabbooking_values: { ride: { find_driver_time_limit: limitMinutes } } } as never,
      },
    },
  });
  await act(async () => waiting.begin({ id: '41', kind: 'ride' }));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations; the reset also drops one-time replies
  // a test queued and did not use up.
  for (const spy of [rides, oneRide, requestChange, openBids]) spy.mockReset();
  mockEcho.reset();
  noticesFake.reset();
  vibrationFake.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  rides.mockImplementation(() => answer({ data: [] }));
  oneRide.mockImplementation(() => answer({ data: RIDE }));
  requestChange.mockImplementation(() => answer({ success: true }));
  openBids.mockImplementation(() => answer({ data: [] }));
});
afterEach(() => jest.useRealTimers());

describe('acceptance', () => {
  test('opens the ride once, whichever of event, poll and repeat comes first', async () => {
    await startWaiting();
    rides.mockImplementation(() => answer({ data: [RIDE] }));
    // This event carries only ids, so the full ride is fetched with `oneRide(9)` before it is
    // accepted. The complete record emitted next finds the wait already matched and changes
    // nothing.
    await emit('ride-request.41', '.bid.accepted', { ride_id: 9, bid_id: 3 });
    await emit('rider.1', '.ride.accepted', { ...RIDE });
    // Ten seconds outlast both the 500 ms delay before the ride opens and the 9 s poll period, so
    // a second opening would be counted.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(oneRide).toHaveBeenCalledWith(9);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RideActive', {
      activeRideOTP: RIDE,
      filteredLocations: [{ lat: 1, lng: 2 }],
    });
    expect(waiting.sheet).toBe('choosing');
    expect(mockEcho.subscribedCount()).toBe(0);
    // The rider hears of the match once, on the notice of this ride.
    expect(noticesFake.history.map((notice) => [notice.id, notice.title])).toEqual([
      ['driver-matched-9', 'Driver matched'],
    ]);
  });

  test('a poll counts only a ride of the waiting request', async () => {
    rides.mockImplementation(() =>
      answer({ data: [{ ...RIDE, id: 5, ride_request_id: 40, ride_status: 'started' }] }),
    );
    await startWaiting();
    await act(async () => jest.advanceTimersByTime(9000));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    rides.mockImplementation(() => answer({ data: [RIDE] }));
    await act(async () => jest.advanceTimersByTime(9000));
    // A separate step, because the 500 ms timer is set only once the poll's promises have
    // resolved, after the previous advance has ended.
    await act(async () => jest.advanceTimersByTime(500));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'RideActive',
      expect.objectContaining({ activeRideOTP: RIDE }),
    );
  });

  test('an acceptance of the rider’s other request is ignored', async () => {
    await startWaiting();
    await emit('rider.1', '.ride.accepted', { ...RIDE, ride_request_id: 40 });
    // Longer than the 500 ms opening delay, so a wrongly accepted ride would have navigated by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(waiting.sheet).toBe('waiting');
  });
});

describe('the end of a search', () => {
  test('a no-driver event for another request is ignored; for this one it shows the panel', async () => {
    await startWaiting();
    // `begin` does not store the request id itself, so it is put here to show that the end of the
    // search removes it.
    await setValue(OPEN_REQUEST_KEY, '41');
    await emit('rider.1', '.ride.no_driver_found', { ride_request_id: 40 });
    expect(waiting.sheet).toBe('waiting');
    await emit('rider.1', '.ride.no_driver_found', { ride_request_id: 41, message: 'Nobody free' });
    expect(waiting.sheet).toBe('noDriver');
    expect(toast).toHaveBeenCalledWith('', 'Nobody free', 'error');
    expect(await getValue(OPEN_REQUEST_KEY)).toBeNull();
  });

  test('a return from the background after the limit expires the search and cancels it until the backend confirms', async () => {
    // A reply without a status and a 500 both count as unanswered, so each leads to a retry; the
    // third attempt gets the default success.
    requestChange
      .mockImplementationOnce(() => Promise.resolve({ message: 'Network Error' } as ApiResponse))
      .mockImplementationOnce(() => answer({ message: 'Server error' }, 500));
    await startWaiting(2);
    expect(countdownLabel(waiting.state)).toBe('2:00s');
    // Moves the clock without firing timers, as when the app is suspended: five minutes pass
    // against a limit of two.
    jest.setSystemTime(Date.now() + 5 * 60000);
    await act(async () => foreground?.('active'));
    await settle();
    expect(waiting.sheet).toBe('noDriver');
    expect(requestChange).toHaveBeenLastCalledWith({
      payload: { status: 'cancelled', skip_reason: '1' },
      ride_id: '41',
    });
    // Still watched while the cancel is unconfirmed: a driver's acceptance meanwhile still opens the ride.
    expect(mockEcho.isSubscribed('ride-request.41')).toBe(true);
    // Attempts fall at 0, 5000 and 10000 ms. Each retry is scheduled only after the previous
    // reply, so one advance of 10000 ms would not reach the third.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(requestChange).toHaveBeenCalledTimes(3);
    expect(mockEcho.subscribedCount()).toBe(0);
    // Room for four more retries, had the confirmed cancel not stopped them.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(requestChange).toHaveBeenCalledTimes(3);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the rider’s actions', () => {
  test('a cancel with a reason is told in a cancellation’s red toast and returns to the main tabs', async () => {
    await startWaiting();
    // The spaces around the title show that the reason is trimmed before it is sent.
    await act(async () => waiting.cancel(' Changed my mind '));
    expect(requestChange).toHaveBeenCalledWith({
      payload: { status: 'cancelled', cancellation_reason: 'Changed my mind' },
      ride_id: '41',
    });
    expect(toast).toHaveBeenCalledWith('', 'Ride cancelled successfully', 'error');
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyTabs' }] });
  });

  test('a refused cancel keeps the search with the backend’s message', async () => {
    requestChange.mockImplementation(() => answer({ message: 'This request is already accepted.' }, 422));
    await startWaiting();
    await act(async () => waiting.cancel('Changed my mind'));
    expect(toast).toHaveBeenCalledWith('', 'This request is already accepted.', 'error');
    expect(waiting.sheet).toBe('waiting');
    // The flag must fall again after a refusal, since the panel disables its cancel button while
    // it is set.
    expect(waiting.state.cancelling).toBe(false);
  });

  test('a bid the backend no longer lists as open leaves at the next poll, or at once after an answer', async () => {
    await startWaiting();
    await emit('ride-request.41', '.bid.new', { id: 1, driver_id: 11, amount: 5000 });
    await emit('ride-request.41', '.bid.new', { id: 2, driver_id: 12, amount: 5300 });
    // Driver 11 took another ride: its bid is no longer open.
    openBids.mockImplementation(() => answer({ data: [{ id: 2, status: 'pending' }] }));
    // The poll asks about bids 1 and 2 and the answer lists only 2, so bid 1 goes.
    await act(async () => jest.advanceTimersByTime(9000));
    expect(openBids).toHaveBeenLastCalledWith({ ride_request_id: '41' });
    expect(waiting.state.bids.map((bid) => bid.id)).toEqual([2]);
    // A refused acceptance of bid 2 asks again without waiting for the poll.
    openBids.mockImplementation(() => answer({ data: [] }));
    await act(async () => waiting.bidAnswered());
    // `bidAnswered` starts the check without returning its promise, so the reply has to be let
    // through here.
    await settle();
    expect(waiting.state.bids).toEqual([]);
  });

  test('a new bid vibrates once per driver, newest first', async () => {
    await startWaiting();
    await emit('ride-request.41', '.bid.new', { id: 1, driver_id: 11, amount: 5000 });
    await emit('ride-request.41', '.bid.new', { id: 2, driver_id: 12, amount: 5300 });
    // Driver 11 already has bid 1 listed, so this one is not added: the list stays [2, 1] and
    // there is no third vibration.
    await emit('ride-request.41', '.bid.new', { id: 3, driver_id: 11, amount: 4000 });
    expect(waiting.state.bids.map((bid) => bid.id)).toEqual([2, 1]);
    expect(vibrationFake.calls).toEqual([1000, 1000]);
  });
});
