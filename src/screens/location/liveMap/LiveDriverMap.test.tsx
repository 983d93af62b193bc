/*
 * Drives LiveDriverMap from a small owner component and reads the outcome from the fake map view's
 * shape props, the chips' text and the callbacks. Positions come in two ways: through the owner's
 * state setter, or as events emitted on the fake presence channel. Route answers come from a
 * mocked fetchLiveRoute and time from Jest's fake clock, so a test must flush promises with settle
 * and advance timers itself before it asserts. The fakes are shared by the whole module and reset
 * before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { createFakeEcho } from '@testing/fakes/echo';
import { mapViewFake } from '@testing/fakes/mapView';
import { renderWithProviders } from '@testing/renderWithProviders';
import type { LatLng } from '@/maps';
import { destinationPoint } from '@/maps/geometry';

import { LiveDriverMap, type LiveDriverMapProps } from './LiveDriverMap';
import { fetchLiveRoute } from './liveRoute';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outside variables so named. The factory reads this one when getEchoInstance is called, after it
 * has been initialised.
 */
const mockEcho = createFakeEcho();
jest.mock('@/core/realtime', () => ({ getEchoInstance: () => Promise.resolve(mockEcho.client) }));
jest.mock('./liveRoute', () => ({ fetchLiveRoute: jest.fn() }));
const routes = jest.mocked(fetchLiveRoute);

const PRESENCE = 'driver-notification.7';
const PICKUP = { lat: 0.3136, lng: 32.5811 };
const pickupPoint = { latitude: PICKUP.lat, longitude: PICKUP.lng };
/**
 * Points on one line through the pickup, given by their distance from it. ROAD takes them from far
 * to near, in travel order, and its four points count as a real route, which needs more than two.
 */
const away = (metres: number) => destinationPoint(pickupPoint, metres, 0);
const asRecord = (point: LatLng) => ({ lat: point.latitude, lng: point.longitude });
const ROAD = [away(3000), away(2000), away(1000), pickupPoint];

/**
 * The expected estimate at 25 km/h, in whole minutes and at least one: 3000 m gives 7.2, rounded
 * to 7, so 420 s; 200 m gives 0.48, raised to 1, so 60 s.
 */
function straightSeconds(metres: number) {
  return Math.max(1, Math.round((metres / 1000 / 25) * 60)) * 60;
}

const shapeOf = (testID: string) => screen.getByTestId(testID).props.shape;
/**
 * An empty async act lets resolved promises, such as the Echo instance and the route answer, run
 * on into state updates. It does not advance the fake clock.
 */
const settle = () => act(async () => {});

/**
 * Filled by Owner's mount effect, so they work only after a render; each new Owner overwrites
 * them.
 */
let moveDriver: (point: unknown) => void;
let changeStatus: (status: string) => void;
function Owner(props: Partial<LiveDriverMapProps> & { start?: unknown }) {
  const [driverLocation, setDriverLocation] = useState<unknown>(props.start);
  const [rideStatus, setRideStatus] = useState(props.rideStatus);
  useEffect(() => {
    moveDriver = setDriverLocation;
    changeStatus = setRideStatus;
  }, []);
  // The order of props counts: the spread lets a test replace a default such as driverId, while
  // rideStatus comes last so that changeStatus wins over the initial value.
  return (
    <LiveDriverMap
      userLocation={PICKUP}
      driverLocation={driverLocation}
      setDriverLocation={setDriverLocation}
      driverId={7}
      {...props}
      rideStatus={rideStatus}
    />
  );
}

// clearAllMocks forgets calls but keeps implementations, so the route answer is set again here;
// otherwise the empty answer of one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mapViewFake.reset();
  mockEcho.reset();
  routes.mockResolvedValue({ points: ROAD, seconds: 420 });
});
afterEach(() => jest.useRealTimers());

test('follows the driver’s presence channel: its member list, then each reported position', async () => {
  const onSpeedChange = jest.fn();
  const { unmount } = renderWithProviders(<Owner onSpeedChange={onSpeedChange} />);
  await settle();
  expect(mockEcho.joined).toEqual(['driver-notification.7']);
  await act(async () =>
    mockEcho.members(PRESENCE, [
      { lat: 1, lng: 1 },
      { lat: 2, lng: 2 },
      { lat: away(3000).latitude, lng: PICKUP.lng },
    ]),
  );
  // Of the three members, the last is the one expected on the map.
  expect(shapeOf('live-map-driver').coordinate).toEqual({
    latitude: away(3000).latitude,
    longitude: PICKUP.lng,
  });
  await act(async () =>
    mockEcho.emit(PRESENCE, '.driver.location_updated', { ...asRecord(away(2500)), speed_kmh: 42 }),
  );
  expect(shapeOf('live-map-driver').coordinate).toEqual(away(2500));
  expect(screen.getByTestId('live-map-speed')).toHaveTextContent('42 km/h');
  expect(onSpeedChange).toHaveBeenLastCalledWith(42);
  // A latitude that is no number must leave the marker at the 2500 m point.
  await act(async () => mockEcho.emit(PRESENCE, '.driver.location_updated', { lat: 'far', lng: 2 }));
  expect(shapeOf('live-map-driver').coordinate).toEqual(away(2500));
  unmount();
  expect(mockEcho.left).toEqual(['driver-notification.7']);
});

test('draws the route to the pickup with the service’s time, then fits the camera to it', async () => {
  const onDurationChange = jest.fn();
  renderWithProviders(
    <Owner
      start={asRecord(away(3000))}
      onDurationChange={onDurationChange}
      coveredEdges={{ top: 84, bottom: 18 }}
    />,
  );
  // The straight-line estimate at once, the service's figure when it answers.
  expect(onDurationChange).toHaveBeenCalledWith(straightSeconds(3000));
  await settle();
  expect(onDurationChange).toHaveBeenLastCalledWith(420);
  expect(shapeOf('live-map-route').coordinates).toEqual(ROAD);
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('7 min left');
  // The camera fit waits for the map to be ready, then for its 350 ms delay. No layout event
  // reaches the chips here, so the top margin rests on the owner's strip: 84 + 44 + 8 = 136; the
  // bottom is 18 + 36 + 8 = 62.
  act(() => screen.getByTestId('live-map').props.shape.onMapReady());
  await act(async () => jest.advanceTimersByTime(350));
  // Clear of the owner's strips by the markers' reach (the end marker rises 44 above its point,
  // the driver's turned 50 × 50 box reaches 36 below it, the end's label 48 to each side) and a gap of 8.
  expect(mapViewFake.calls.at(-1)).toEqual({
    call: 'fitTo',
    points: ROAD,
    padding: { top: 136, right: 56, bottom: 62, left: 56 },
  });
});

test.each(['completed', 'cancelled', 'Canceled'])(
  'a ride that turns %s leaves the driver’s channel and takes no more positions from it',
  async (status) => {
    renderWithProviders(<Owner start={asRecord(away(3000))} rideStatus="started" />);
    await settle();
    // Proves the channel was held before the status changes, so the later leave is a real one.
    expect(mockEcho.isSubscribed(PRESENCE)).toBe(true);
    await act(async () => changeStatus(status));
    expect(mockEcho.left).toEqual([PRESENCE]);
    await act(async () => mockEcho.emit(PRESENCE, '.driver.location_updated', asRecord(away(1000))));
    expect(shapeOf('live-map-driver').coordinate).toEqual(away(3000));
  },
);

test('the driver marker is titled "Driver" and the end marker by its label', async () => {
  renderWithProviders(<Owner start={asRecord(away(3000))} endLabel="Drop-off" />);
  await settle();
  expect(shapeOf('live-map-driver').title).toBe('Driver');
  expect(shapeOf('live-map-end').title).toBe('Drop-off');
});

test('while only the driver moves along a real route, the route is asked at most every 8 s', async () => {
  renderWithProviders(<Owner start={asRecord(away(3000))} />);
  await settle();
  await act(async () => moveDriver(asRecord(away(2900))));
  await act(async () => moveDriver(asRecord(away(2800))));
  expect(routes).toHaveBeenCalledTimes(1);
  // No second answer has come, so the time is the estimate for 2800 m: 6.72 minutes, shown as 7.
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent(`${straightSeconds(2800) / 60} min left`);
  // The fake clock moves Date.now too. At exactly 8000 ms the wait is over, so the next move asks
  // again.
  await act(async () => jest.advanceTimersByTime(8000));
  await act(async () => moveDriver(asRecord(away(2700))));
  expect(routes).toHaveBeenCalledTimes(2);
});

test('while only the straight segment is shown, every new position asks again', async () => {
  // An answer without points leaves the two-point segment, which the 8 s limit does not cover:
  // three positions, three requests.
  routes.mockResolvedValue({});
  renderWithProviders(<Owner start={asRecord(away(3000))} />);
  await settle();
  expect(shapeOf('live-map-route').coordinates).toEqual([away(3000), pickupPoint]);
  await act(async () => moveDriver(asRecord(away(2900))));
  await act(async () => moveDriver(asRecord(away(2800))));
  expect(routes).toHaveBeenCalledTimes(3);
});

test('a driver at exactly 0, 0 is not drawn and asks for no route', async () => {
  renderWithProviders(<Owner start={{ lat: 0, lng: 0 }} />);
  await settle();
  expect(screen.queryByTestId('live-map-driver')).toBeNull();
  expect(routes).not.toHaveBeenCalled();
  // With no usable position there is no estimate either, so the chip shows a dash.
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('— min left');
});

test('without a driver id no channel is joined and the owner’s position shows', async () => {
  renderWithProviders(<Owner driverId="" start={asRecord(away(1000))} />);
  await settle();
  expect(mockEcho.joined).toEqual([]);
  expect(shapeOf('live-map-driver').coordinate).toEqual(away(1000));
});

test('stops are numbered in travel order and the end marker carries its label', async () => {
  renderWithProviders(
    <Owner
      start={asRecord(away(3000))}
      endLabel="Drop-off"
      waypoints={[
        { lat: 0.33, lng: 32.59 },
        { lat: 0, lng: 0 },
        { latitude: 0.34, longitude: 32.6 },
      ]}
    />,
  );
  await settle();
  expect(screen.getByTestId('live-map-stop-1')).toHaveTextContent('1');
  expect(screen.getByTestId('live-map-stop-2')).toHaveTextContent('2');
  // The stop at 0, 0 is dropped before numbering, so the third entry becomes stop 2 without a gap.
  expect(screen.queryByTestId('live-map-stop-3')).toBeNull();
  expect(screen.getByTestId('live-map-end')).toHaveTextContent('Drop-off');
  // The route request gets the same filtered list, with both coordinate spellings turned into
  // latitude and longitude.
  expect(routes).toHaveBeenCalledWith(away(3000), pickupPoint, [
    { latitude: 0.33, longitude: 32.59 },
    { latitude: 0.34, longitude: 32.6 },
  ]);
});
