// The wait's own timers and its end: the countdown's expiry and leaving the screen.
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { sendForm } from '@/api/formSend';
import { allRideServices, bidServices, rideRequestServices, type ApiResponse } from '@/api';
import { getValue } from '@/core/storage';
import { renderWithProviders } from '@testing/renderWithProviders';

import { TWO_HOUR_REQUEST as INPUT } from './hourlyRequest.fixture';
import { useHourlyWait } from './useHourlyWait';

// The session's realtime connection stays pending for good here, so no channel news arrives and
// whatever reaches the hook comes from timers.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: () => new Promise(() => undefined),
}));
jest.mock('@/api/formSend', () => ({ ...jest.requireActual('@/api/formSend'), sendForm: jest.fn() }));

/**
 * Read through the booking settings, this gives the countdown a limit of 60,000 ms.
 */
const ONE_MINUTE_LIMIT = { cabbooking_values: { ride: { find_driver_time_limit: 1 } } };

/**
 * Holds the hook's latest return value, so a test can call book, cancel or accepted from outside
 * the render.
 */
const held: { wait?: ReturnType<typeof useHourlyWait> } = {};
function Probe() {
  const wait = useHourlyWait();
  // With no dependency list this runs after each commit, so a test never calls a callback from an
  // outdated render.
  useLayoutEffect(() => {
    held.wait = wait;
  });
  return <Text>{wait.waiting ? 'waiting' : 'choosing'}</Text>;
}

let cancels: jest.SpyInstance;

beforeEach(() => {
  // The fake clock moves Date.now together with the intervals; the countdown needs both, since it
  // compares a stored start time with the present.
  jest.useFakeTimers();
  jest
    .mocked(sendForm)
    .mockClear()
    .mockResolvedValue({ kind: 'answered', status: 200, body: { id: 9 } });
  jest.spyOn(bidServices, 'bidDataGet').mockResolvedValue({ status: 200, data: { data: [] } } as ApiResponse);
  cancels = jest
    .spyOn(rideRequestServices, 'updateRideRequest')
    .mockResolvedValue({ status: 200, data: {} } as ApiResponse);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function bookAndWait() {
  const view = renderWithProviders(<Probe />, {
    routes: ['SignIn'],
    state: { setting: { kavoriSettingData: ONE_MINUTE_LIMIT } },
  });
  await act(() => held.wait!.book(INPUT));
  // Advancing by zero fires no later timer but lets pending promises settle, such as the first bid
  // poll and the storage write.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  return view;
}

test('leaving the screen while waiting cancels the request and clears the stored start', async () => {
  const view = await bookAndWait();
  expect(await getValue('ride_timer_start')).not.toBeNull();
  // Unmounting runs the hook's cleanup, which steps a cancel. The storage delete it starts is not
  // awaited, hence the zero advance before the checks.
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The reply's id is the number 9, while the hook passes it on as the text '9'.
  expect(cancels.mock.calls).toEqual([[{ payload: { status: 'cancelled' }, ride_id: '9' }]]);
  expect(await getValue('ride_timer_start')).toBeNull();
});

// At 58 s time is still left; by 61 s the one-second check has found none and cancelled. The
// further 10 s and the unmount, which steps another cancel, must not send a second one.
test('a one-minute limit cancels the request once, 60 seconds on', async () => {
  const view = await bookAndWait();
  await act(() => jest.advanceTimersByTimeAsync(58000));
  expect(cancels).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('choosing')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(10000));
  view.unmount();
  expect(cancels).toHaveBeenCalledTimes(1);
  expect(await getValue('ride_timer_start')).toBeNull();
});

test('the bids are polled every 5 seconds while the request waits, and no more once it ends', async () => {
  await bookAndWait();
  const polls = jest.mocked(bidServices.bidDataGet);
  // The first poll comes as soon as the request waits, then one at 5 s and one at 10 s, which
  // makes three.
  expect(polls).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(10000));
  expect(polls).toHaveBeenCalledTimes(3);
  expect(polls.mock.calls[0]).toEqual([{ ride_request_id: '9' }]);
  act(() => held.wait!.cancel());
  await act(() => jest.advanceTimersByTimeAsync(20000));
  // Another 20 s would have brought four more polls had the session not been released.
  expect(polls).toHaveBeenCalledTimes(3);
});

test("each of the request session's rides polls reads the bids, with no bid poll of its own", async () => {
  const ridePolls = jest
    .spyOn(allRideServices, 'allRides')
    .mockResolvedValue({ status: 200, data: { data: [] } } as ApiResponse);
  await bookAndWait();
  await act(() => jest.advanceTimersByTimeAsync(10000));
  // Equal counts show that one timer drives both: the rides poll sets the pace and the bids are
  // read on its news.
  expect(ridePolls).toHaveBeenCalledTimes(3);
  expect(bidServices.bidDataGet).toHaveBeenCalledTimes(3);
});

test('after a bid is taken the form follows that ride and sends no second request', async () => {
  const view = await bookAndWait();
  act(() => held.wait!.accepted({ id: 77, ride_number: 'R-77' }));
  expect(screen.getByText('choosing')).toBeOnTheScreen();
  expect(held.wait!.ride).toEqual({ id: 77, ride_number: 'R-77' });
  // A taken ride keeps the state from entering 'sending', so book returns before it sends and the
  // count stays at the one request from bookAndWait.
  await act(() => held.wait!.book(INPUT));
  expect(sendForm).toHaveBeenCalledTimes(1);
  // Coming back to the form and leaving it again cancels nothing: the ride goes on.
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(cancels).not.toHaveBeenCalled();
  expect(await getValue('ride_timer_start')).toBeNull();
});
