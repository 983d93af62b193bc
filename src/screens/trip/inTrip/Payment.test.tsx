/*
 * Drives the in-trip screen through its ride poll, with service calls replaced by spies and the
 * clock by fake timers. A test hands show() the rides the poll is to answer with, in order, then
 * moves the clock one interval at a time and checks the route, the modal or the toasts that
 * follow. The realtime client stays pending throughout, so changes of the ride reach the screen by
 * polling alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { geolocationFake } from '@testing/fakes/geolocation';
import { renderWithProviders } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';
import { allRideServices, cancelationServices, sosServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';
import { alertDialog } from '@/platform/alertDialog';
import { SOS_SENT } from '@/sos/sosFlow';

import { Payment } from './Payment';
import { SOS_FIX_TIMEOUT_MS } from './sosPosition';

// Only getEchoInstance is replaced; the module's other exports stay real. Its return value is set
// in beforeEach.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

/**
 * The routes the screen may move to; the tests recognise an opened one by its "route:" text.
 */
const ROUTES = ['MyTabs', 'PaymentMethod', 'ForceReview', 'RideActive', 'AddressChange', 'ChatScreen'];
const STARTED = {
  id: 107,
  uuid: 'u-107',
  ride_status: { slug: 'started' },
  start_time: '2026-12-28 09:00:00',
  locations: ['Kampala Road', 'Ntinda'],
  location_coordinates: [
    { lat: 0.3136, lng: 32.5811 },
    { lat: 0.354, lng: 32.6136 },
  ],
  driver: { id: 11, name: 'Kato', lat: 0.32, lng: 32.59 },
  total: 16000,
  payment_status: 'PENDING',
};
/**
 * Still PENDING, as it copies the started ride: completed but not paid.
 */
const COMPLETED = { ...STARTED, ride_status: { slug: 'completed' } };

/**
 * Fills only the status and the data, hence the cast. An error status such as 422 also resolves,
 * so the screen has to look at the status itself.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
let polled: object[];
let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  // Must come before the render, so that the poll's timer is set on the fake clock.
  jest.useFakeTimers();
  polled = [];
  toasts = collectToasts();
  // The realtime client never comes: the poll runs on its own.
  jest.mocked(getEchoInstance).mockReturnValue(new Promise(() => undefined));
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(cancelationServices, 'cancelationData').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  // Each poll takes the next ride from the queue until one is left, which then repeats. With two
  // rides the first load gets the first, and the second poll and those after it get the second.
  jest
    .spyOn(allRideServices, 'allRide')
    .mockImplementation(() =>
      answer({ success: true, data: polled.length > 1 ? polled.shift() : polled[0] }),
    );
});

afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The rides are queued before the render because the first poll goes out as the screen opens, not
 * after the first interval.
 */
async function show(...rides: object[]) {
  polled = rides;
  renderWithProviders(<Payment />, {
    routes: ROUTES,
    params: { rideId: 107 },
    state: { zone: { zoneValue: { id: 1, currency_symbol: 'UGX' } } },
  });
  // Lets the promises already under way settle, so the first answer is on screen when show()
  // returns; the clock does not move.
  await act(async () => undefined);
}
// The ride is polled every 5000 ms.
const nextPoll = () => act(async () => void jest.advanceTimersByTime(5000));

test('a completed, unpaid ride opens the payment screen once, with the realtime client never built', async () => {
  await show(COMPLETED);
  expect(screen.getByText(/route:PaymentMethod/)).toBeTruthy();
  await nextPoll();
  await nextPoll();
  // One call on opening and one for each of the two intervals: the poll went on, so the single
  // payment route below is not owed to a poll that stopped.
  expect(allRideServices.allRide).toHaveBeenCalledTimes(3);
  // Hidden elements are counted too, since a second copy of the route lying beneath the first
  // would otherwise go unnoticed.
  expect(screen.getAllByText(/route:PaymentMethod/, { includeHiddenElements: true })).toHaveLength(1);
});

test('a ride paid while the screen polls ends on the review', async () => {
  await show(STARTED, { ...COMPLETED, payment_status: 'COMPLETED' });
  expect(screen.getByTestId('screen-Payment')).toBeTruthy();
  await nextPoll();
  expect(screen.getByText(/route:ForceReview/)).toBeTruthy();
  expect(toasts.texts()).toContainEqual(['Payment Complete', 'success']);
});

describe('an early end asked by the administrator', () => {
  // The modal is asked for by this status together with the missing reason of the rider.
  const awaiting = {
    ...STARTED,
    mid_trip_termination_status: 'awaiting_reasons',
    rider_termination_reason: null,
  };

  // The two answers are used up in order, one for each press of the button.
  test('takes a reason; a 422 shows its message and keeps the modal; then the reason goes through', async () => {
    const submit = jest
      .spyOn(allRideServices, 'submitMidTripTerminationReason')
      .mockImplementationOnce(() => answer({ message: 'Only a started trip can be ended early.' }, 422))
      .mockImplementationOnce(() => answer({ success: true, mid_trip_termination_status: 'awaiting_admin' }));
    await show(awaiting);
    fireEvent.press(await screen.findByText('Vehicle issue'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit reason' })));
    expect(toasts.texts()).toContainEqual(['Only a started trip can be ended early.', 'error']);
    expect(screen.getByTestId('mid-trip-termination')).toBeTruthy();

    // The reason is not chosen again: the one picked before the 422 must still be held for this
    // second press to send it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit reason' })));
    expect(submit).toHaveBeenLastCalledWith({ ride_id: 107, reason: 'Vehicle issue' });
    expect(toasts.texts()).toContainEqual([
      'Termination reason submitted. Waiting for admin approval.',
      'success',
    ]);
    expect(screen.queryByTestId('mid-trip-termination')).toBeNull();
  });

  // The accepted answer closes the modal on the device, but the next polled ride has the last
  // word: still without a reason, it opens the modal again.
  test('asks again when a later poll still awaits a reason', async () => {
    jest
      .spyOn(allRideServices, 'submitMidTripTerminationReason')
      .mockImplementation(() => answer({ success: true }));
    // Each answer is a record of its own, as a parsed reply is.
    await show(awaiting, { ...awaiting });
    fireEvent.press(await screen.findByText('Vehicle issue'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit reason' })));
    expect(screen.queryByTestId('mid-trip-termination')).toBeNull();
    await nextPoll();
    expect(screen.getByTestId('mid-trip-termination')).toBeTruthy();
  });

  test('cannot be closed without a reason on record', async () => {
    await show(awaiting);
    // The system back reaches a modal as its close request.
    const modal = screen.UNSAFE_getAllByType(Modal).find((shown) => shown.props.visible === true);
    // The handler is called directly, as there is no system back button in the test. A toast must
    // answer it and the modal must stay.
    act(() => (modal!.props as { onRequestClose: () => void }).onRequestClose());
    expect(toasts.texts()).toContainEqual(['Please select a reason for mid-trip termination.', 'error']);
    expect(screen.getByTestId('mid-trip-termination')).toBeTruthy();
  });
});

// The first load runs with the screen and fails; opening the sheet has to start the second. A load
// that ran only once would leave the rider without contacts.
test('the safety sheet loads the SOS contacts again when their first load failed', async () => {
  const loads = jest
    .spyOn(sosServices, 'sosData')
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementation(() => answer({ data: [{ id: 2, title: 'Police' }] }));
  await show(STARTED);
  await act(async () => undefined);
  expect(screen.queryByText('Police')).toBeNull();
  fireEvent.press(screen.getByLabelText('Safety'));
  await screen.findByText('Police');
  expect(loads).toHaveBeenCalledTimes(2);
});

test('an SOS from the trip carries a fresh fix, else the last known position, else none', async () => {
  const raised = jest.spyOn(sosServices, 'sosAlertData').mockImplementation(() => answer({ success: true }));
  jest.spyOn(sosServices, 'sosData').mockImplementation(() => answer({ data: [{ id: 2, title: 'Police' }] }));
  // Presses the dialog's second button at once, so the confirmation passes without being drawn and
  // the SOS goes out within the same act().
  jest
    .spyOn(alertDialog, 'show')
    .mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
  geolocationFake.reset();
  await show(STARTED);
  fireEvent.press(screen.getByLabelText('Safety'));
  const police = await screen.findByText('Police');

  // Set before the press, because the position is asked for when the SOS is raised and not when
  // the sheet opens.
  geolocationFake.setCurrentPosition(0.33, 32.6);
  await act(async () => fireEvent.press(police));
  expect(raised).toHaveBeenLastCalledWith({
    sos_id: 2,
    ride_id: 107,
    client_event_id: expect.stringMatching(/^sos_/),
    location_coordinates: { lat: 0.33, lng: 32.6 },
  });
  // A maximum age of 0 rules out a cached position, and the timeout bounds how long the alert
  // waits for the fix.
  expect(geolocationFake.fixRequests.at(-1)).toMatchObject({
    maximumAgeMs: 0,
    timeoutMs: SOS_FIX_TIMEOUT_MS,
  });

  // The failure covers the fallback request as well, so this SOS carries no position: lat and lng
  // are sent as null, not left out, and the alert still goes.
  geolocationFake.failFixesWith(new Error('no fix'));
  await act(async () => fireEvent.press(police));
  expect(raised).toHaveBeenLastCalledWith({
    sos_id: 2,
    ride_id: 107,
    client_event_id: expect.stringMatching(/^sos_/),
    location_coordinates: { lat: null, lng: null },
  });
  // After the fresh fix failed, the position the device last knew, however old, was asked for.
  expect(geolocationFake.fixRequests.at(-1)?.maximumAgeMs).toBeGreaterThan(86_400_000);
  expect(toasts.texts()).toContainEqual([SOS_SENT, 'success']);
});
