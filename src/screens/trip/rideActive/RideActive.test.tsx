/*
 * Drives the whole pickup screen through its two sources of ride news, the five-second poll and
 * the realtime channel, and checks what the rider sees, hears and is told. The poll takes its
 * answers from a queue that a test fills before it shows the screen, while channel events are
 * emitted by hand on a fake Echo client. Time stands on a fake clock, so a further poll happens
 * when a test moves it. Many cases send the same news through both sources, because the screen
 * must act on it once. Toasts, sounds, map markers and left channels are collected by fakes and
 * read at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { allRideServices, cancelationServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';
import { PermissionHelper } from '@/maps/permissions';

import { createFakeEcho } from '@testing/fakes/echo';
import { mapViewFake } from '@testing/fakes/mapView';
import { soundFake } from '@testing/fakes/sound';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';
import { fetchLiveRoute } from '../liveMap/liveRoute';

import { RideActive } from './RideActive';

// The rest of the realtime module stays real; the connection alone is replaced, and the setup
// before each test makes it resolve to the fake client.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));
// By default the route request never settles, so no driving time arrives from it and the minutes
// on the screen rest on the straight-line estimate.
jest.mock('../liveMap/liveRoute', () => ({
  fetchLiveRoute: jest.fn(() => new Promise(() => undefined)),
}));

const ROUTES = ['MyTabs', 'Payment', 'PaymentRental', 'DriverInfos', 'ChatScreen'];
/**
 * The first coordinate is the pickup. The driver stands 0.0137 degrees of latitude north of it,
 * and the tests of the estimate depend on that distance.
 */
const RIDE = {
  id: 120,
  uuid: 'u-120',
  otp: 4821,
  ride_status: { slug: 'accepted' },
  location_coordinates: [{ lat: 0.3163, lng: 32.5789 }],
  driver: { id: 7, name: 'Kato', phone: '+256700000007', rating_count: 4.7, lat: 0.33, lng: 32.58 },
  rider: { id: 45 },
};

const STATUS_EVENT = '.ride.status';
/**
 * Resolves whatever the status is, so a refusal such as 422 reaches the caller as an answer to
 * inspect and not as a thrown error.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

/**
 * Answers for the coming polls, first in, first out. Once the queue is empty each poll gets the
 * plain accepted RIDE again, so a test lists just the polls that matter to it.
 */
let polled: unknown[];
const mockEcho = createFakeEcho();
let toasts: ReturnType<typeof collectToasts>;

// The fake clock comes first, so that the poll timer a screen starts later runs on it. The fakes
// shared by all tests are emptied here, or sounds and left channels of one test would count in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  soundFake.reset();
  polled = [];
  toasts = collectToasts();
  mockEcho.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(mockEcho.client);
  jest.spyOn(PermissionHelper, 'requestLocationPermission').mockResolvedValue(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An empty list from the backend makes the built-in reasons appear, and those are the titles the
  // cancelling tests press.
  jest.spyOn(cancelationServices, 'cancelationData').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  jest
    .spyOn(allRideServices, 'allRide')
    .mockImplementation(() => answer({ success: true, data: polled.shift() ?? RIDE }));
});

afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing undefined for the settings keeps the default, which switches the PIN on. With onRender
 * given, the screen is wrapped in a Profiler so that a test can count its commits.
 */
function show(
  ride: object = RIDE,
  settings: object = { cabbooking_values: { activation: { ride_otp: '1' } } },
  onRender?: () => void,
) {
  const screenShown = onRender ? (
    <Profiler id="pickup" onRender={onRender}>
      <RideActive />
    </Profiler>
  ) : (
    <RideActive />
  );
  return renderWithProviders(screenShown, {
    routes: ROUTES,
    params: { activeRideOTP: ride },
    state: {
      setting: { kavoriSettingData: settings, translateData: { driverArrived: 'Your driver has arrived' } },
    },
  });
}

// The ride is polled every 5000 ms.
const nextPoll = () => act(async () => void jest.advanceTimersByTime(5000));
/**
 * Lets answers that are already resolved reach the screen without moving the clock, so no further
 * poll is triggered.
 */
const settle = () => act(async () => void (await Promise.resolve()));

test('shows the estimate, the driver and the start PIN of the accepted ride', async () => {
  show();
  await settle();
  expect(screen.getByText('Driver is on the way')).toBeTruthy();
  // The driver is 1.5 km from the pickup: 4 minutes at 25 km/h.
  expect(screen.getByText('4 min')).toBeTruthy();
  // A string matches the full text, so '4' finds the PIN digit and neither '4 min' nor '4.7'.
  // getByText also throws on two matches, which is why the four digits of the PIN differ.
  expect(['4', '8', '2', '1'].every((digit) => screen.getByText(digit))).toBe(true);
  expect(screen.getByText('4.7')).toBeTruthy();
});

test('the driver’s reported positions move the car without drawing the screen again', async () => {
  // A real route, so the line stands while the car moves along it.
  jest.mocked(fetchLiveRoute).mockResolvedValueOnce({
    points: [
      { latitude: 0.33, longitude: 32.58 },
      { latitude: 0.32, longitude: 32.579 },
      { latitude: 0.3163, longitude: 32.5789 },
    ],
    seconds: 240,
  });
  let commits = 0;
  show(RIDE, undefined, () => (commits += 1));
  await settle();
  await settle();
  // The baseline is taken after the first poll and the route have settled; commits counted before
  // that belong to loading.
  const drawn = commits;
  for (const lat of [0.3299, 0.3298, 0.3297])
    await act(async () => {
      // The channel carries the driver's id, 7, and not the ride's. Each step moves the car by
      // 0.0001 degrees, about 11 metres.
      mockEcho.emit('driver-notification.7', '.driver.location_updated', { lat, lng: 32.58 });
    });
  expect(mapViewFake.marker('live-map-driver')?.coordinate).toEqual({ latitude: 0.3297, longitude: 32.58 });
  // The Profiler reports a commit of any component below it, so an unchanged count means the
  // marker moved without React rendering the map or the sheet.
  expect(commits).toBe(drawn);
  expect(screen.getByText('4 min')).toBeTruthy();
});

// The switch is the number 0 here and the string '1' in the default settings; both forms have to
// be understood.
test('hides the PIN when the booking settings say so', async () => {
  show(RIDE, { cabbooking_values: { activation: { ride_otp: 0 } } });
  await settle();
  expect(screen.queryByTestId('live-trip-pin')).toBeNull();
});

test.each([
  [1, '78%', 1],
  ['1', '78%', 1],
  [0, '62%', 0],
])(
  'with the advertisement switch %p the sheet rises to %p and holds %p slots',
  async (native_enable, height, slots) => {
    show(RIDE, { cabbooking_values: { activation: { ride_otp: 1 }, ads: { native_enable } } });
    await settle();
    // The sheet's style is an array that may nest. It is flattened and the last maxHeight wins, as
    // it does when React Native applies the styles.
    const style = [screen.getByTestId('pickup-main-sheet').props.style].flat(3);
    expect(style.reduce((found, entry) => entry?.maxHeight ?? found, undefined)).toBe(height);
    expect(screen.queryAllByTestId('native-ad-slot')).toHaveLength(slots);
  },
);

// The poll comes first and uses up the ride's one arrival notice without a toast, so the event
// that follows finds nothing left to announce.
test('an arrival reported by the poll and then by the event chimes once and toasts not at all', async () => {
  const arrived = { ...RIDE, ride_status: { slug: 'arrived' }, updated_at: '2026-03-01 08:00:00' };
  polled = [arrived];
  show();
  await settle();
  await waitFor(() => expect(screen.getByText('Driver is waiting')).toBeTruthy());
  await act(async () => mockEcho.emit('ride-status.120', STATUS_EVENT, { data: arrived }));
  expect(soundFake.plays).toHaveLength(1);
  expect(toasts.texts()).toEqual([]);
  // The map's time chip no longer counts a last minute.
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('Arrived');
});

test('an arrival reported first by the event toasts and chimes once', async () => {
  show();
  await settle();
  // The two events differ just in the case of the status. If case counted, the second would pass
  // for a new status and chime again.
  await act(async () => mockEcho.emit('ride-status.120', STATUS_EVENT, { ...RIDE, ride_status: 'Arrived' }));
  await act(async () => mockEcho.emit('ride-status.120', STATUS_EVENT, { ...RIDE, ride_status: 'arrived' }));
  expect(soundFake.plays).toHaveLength(1);
  expect(toasts.texts()).toEqual([['Your driver has arrived', 'success']]);
});

test('a cancellation from both feeds resets to the tabs once', async () => {
  const cancelled = { ...RIDE, ride_status: { slug: 'Canceled' } };
  // The first poll still says accepted, the event then cancels, and the second poll repeats the
  // cancellation in another spelling. The repeat must not toast or refresh the ride list a second
  // time.
  polled = [RIDE, cancelled];
  show();
  await settle();
  await act(async () =>
    mockEcho.emit('ride-status.120', STATUS_EVENT, { data: { ...RIDE, ride_status: 'cancelled' } }),
  );
  await nextPoll();
  await screen.findByText(routeProbeText('MyTabs'));
  expect(toasts.texts()).toEqual([['Trip cancelled', 'error']]);
  expect(allRideServices.allRides).toHaveBeenCalledTimes(1);
});

// A started status without a start time is not enough to leave the screen. The next poll carries
// the start time and is taken as proof.
test('a start without proof stays; the poll that brings the start time moves to the in-trip screen', async () => {
  polled = [RIDE, { ...RIDE, ride_status: { slug: 'started' }, start_time: '2026-03-01 08:10:00' }];
  show();
  await settle();
  await act(async () =>
    mockEcho.emit('ride-status.120', STATUS_EVENT, { ...RIDE, ride_status: { slug: 'started' } }),
  );
  expect(screen.getByTestId('screen-RideActive')).toBeTruthy();
  await nextPoll();
  await screen.findByText(routeProbeText('Payment', { rideId: 120 }));
  // Counted after the move to the next screen; one more interval must not raise it, or the poll
  // would have outlived its screen.
  const calls = jest.mocked(allRideServices.allRide).mock.calls.length;
  await nextPoll();
  expect(allRideServices.allRide).toHaveBeenCalledTimes(calls);
  // The status channel and the live map's presence channel of the driver, each left once.
  expect([...mockEcho.left].sort()).toEqual(['driver-notification.7', 'ride-status.120']);
});

test('leaving the screen ends the poll and the channel', async () => {
  show();
  await settle();
  screen.unmount();
  const calls = jest.mocked(allRideServices.allRide).mock.calls.length;
  await nextPoll();
  expect(allRideServices.allRide).toHaveBeenCalledTimes(calls);
  // The status channel and the live map's presence channel of the driver, each left once.
  expect([...mockEcho.left].sort()).toEqual(['driver-notification.7', 'ride-status.120']);
});

test('while the driver waits, the status line opens the waiting charges', async () => {
  polled = [{ ...RIDE, ride_status: { slug: 'arrived' }, updated_at: '2026-03-01 08:00:00' }];
  show();
  await settle();
  await waitFor(() => expect(screen.getByText('Driver is waiting')).toBeTruthy());
  expect(screen.queryByTestId('waiting-charges-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('live-trip-status'));
  expect(screen.getByTestId('waiting-charges-sheet')).toBeTruthy();
});

describe('cancelling', () => {
  test('is refused once the fetched ride says started', async () => {
    // This ride has no start time, so the screen stays where it is, yet the status alone is enough
    // to refuse a cancel.
    polled = [{ ...RIDE, ride_status: { slug: 'started' } }];
    show();
    await settle();
    fireEvent.press(screen.getByText('Cancel ride'));
    expect(screen.queryByTestId('cancel-reason-sheet')).toBeNull();
    expect(toasts.texts()).toEqual([
      ['This trip has started and can no longer be cancelled in the app.', 'error'],
    ]);
  });

  test('asks for a reason, sends it, and returns to the tabs', async () => {
    const update = jest
      .spyOn(allRideServices, 'rideUpdate')
      .mockImplementation(() => answer({ data: { ...RIDE, ride_status: { slug: 'cancelled' } } }));
    show();
    await settle();
    fireEvent.press(screen.getByText('Cancel ride'));
    fireEvent.press(screen.getByText('Changed my plans'));
    // A second press on the same reason clears it, so the confirm that follows has nothing to send
    // and asks for a reason instead.
    fireEvent.press(screen.getByText('Changed my plans'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(toasts.texts()).toEqual([['Please select a cancellation reason', 'error']]);
    fireEvent.press(screen.getByText('Found another ride'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // The backend is sent the reason's title and not its id.
    expect(update).toHaveBeenCalledWith({
      ride_id: 120,
      payload: { status: 'cancelled', cancellation_reason: 'Found another ride' },
    });
    await screen.findByText(routeProbeText('MyTabs'));
    // Index 1, because the toast that asked for a reason is still first in the list.
    expect(toasts.texts()[1]).toEqual(['Ride cancelled', 'success']);
  });

  test("a refusal shows the backend's message and the screen stays", async () => {
    // The 422 arrives as a resolved answer, so the screen must judge it by its content; the
    // message in the body is shown word for word.
    jest
      .spyOn(allRideServices, 'rideUpdate')
      .mockImplementation(() => answer({ message: 'A started ride cannot be cancelled.' }, 422));
    show();
    await settle();
    fireEvent.press(screen.getByText('Cancel ride'));
    fireEvent.press(screen.getByText('Other'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(toasts.texts()).toEqual([['A started ride cannot be cancelled.', 'error']]);
    expect(screen.getByTestId('screen-RideActive')).toBeTruthy();
  });
});

test("the driver's picture opens the driver page with the opening ride's driver", async () => {
  show();
  await settle();
  fireEvent.press(screen.getByTestId('live-trip-driver'));
  await screen.findByText(routeProbeText('DriverInfos', { driverInfo: RIDE.driver }));
});
