/*
 * Tests the live map through what a rider would see and what it asks of others: markers and camera
 * in a fake map view, channel traffic in a fake echo client, route requests in a mocked
 * `fetchLiveRoute`. `Owner` opens the ride's session with a seed ride and renders the map under
 * it, since the map itself is given just the ride's id. From there the tests emit positions or
 * status events, move fake time on, and read the result. The fakes are shared by the whole suite,
 * so `beforeEach` must reset them before anything renders.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { createFakeEcho } from '@testing/fakes/echo';
import { mapViewFake } from '@testing/fakes/mapView';
import { renderWithProviders } from '@testing/renderWithProviders';
import type { LatLng } from '@/maps';
import { destinationPoint } from '@/maps/geometry';
import { useLiveRide } from '@/rides';

import { LiveDriverMap, type LiveDriverMapProps } from './LiveDriverMap';
import { fetchLiveRoute } from './liveRoute';

const mockEcho = createFakeEcho();
// Jest lifts this call above the imports and lets the factory name outer variables of this kind
// only when they start with 'mock'. `mockEcho` is read inside `getEchoInstance`, so it is set by
// the time the client is asked for.
jest.mock('@/core/realtime', () => ({ getEchoInstance: () => Promise.resolve(mockEcho.client) }));
jest.mock('./liveRoute', () => ({ fetchLiveRoute: jest.fn() }));
const routes = jest.mocked(fetchLiveRoute);

const RIDE_ID = 31;
const STATUS = 'ride-status.31';
const PRESENCE = 'driver-notification.7';
const LOCATION_EVENT = '.driver.location_updated';
const PICKUP = { lat: 0.3136, lng: 32.5811 };
const pickupPoint = { latitude: PICKUP.lat, longitude: PICKUP.lng };
/**
 * A point that many metres due north of the pickup, so a falling number means a driver coming
 * nearer.
 */
const away = (metres: number) => destinationPoint(pickupPoint, metres, 0);
const asRecord = (point: LatLng) => ({ lat: point.latitude, lng: point.longitude });
/**
 * The default route: 3 km straight down from the north, ending at the pickup, which lets a
 * distance be read as a share of the road.
 */
const ROAD = [away(3000), away(2000), away(1000), pickupPoint];

/**
 * Whole minutes at 25 km/h, never under one: 3000 m is 7.2 minutes, rounded to 7, so 420 s; 1200 m
 * is 2.88, rounded to 3, so 180 s.
 */
function straightSeconds(metres: number) {
  return Math.max(1, Math.round((metres / 1000 / 25) * 60)) * 60;
}

const shapeOf = (testID: string) => screen.getByTestId(testID).props.shape;
const carAt = () => mapViewFake.marker('live-map-driver')?.coordinate;
/**
 * Lets pending promises, such as the echo client and the route answer, finish inside `act`.
 */
const settle = () => act(async () => {});
const report = (point: LatLng, fields: object = {}) =>
  act(async () => void mockEcho.emit(PRESENCE, LOCATION_EVENT, { ...asRecord(point), ...fields }));

interface OwnerProps extends Partial<LiveDriverMapProps> {
  /** Where the ride's driver stands when the owner opens. */
  start?: object;
  rideStatus?: string;
  driverId?: number | '';
}

/** The owner of the map holds the ride's session with the ride it was handed, as the live screens do. */
function Owner({ start, rideStatus = 'accepted', driverId = 7, ...props }: OwnerProps) {
  const driver = { ...(driverId === '' ? {} : { id: driverId }), ...start };
  // The seed carries the driver's id and first position, which is how the map gets a car before
  // any event.
  useLiveRide(RIDE_ID, { seed: { id: RIDE_ID, ride_status: { slug: rideStatus }, driver } });
  return <LiveDriverMap rideId={RIDE_ID} userLocation={PICKUP} {...props} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mapViewFake.reset();
  mockEcho.reset();
  // Set again for every test because some replace it, and `clearAllMocks` clears calls but keeps
  // an implementation.
  routes.mockResolvedValue({ points: ROAD, seconds: 420 });
});
afterEach(() => jest.useRealTimers());

test('follows the driver’s presence channel: its member list, then each reported position', async () => {
  const onSpeedChange = jest.fn();
  const { unmount } = renderWithProviders(<Owner onSpeedChange={onSpeedChange} />);
  await settle();
  expect(mockEcho.joined).toEqual([STATUS, PRESENCE]);
  // Three members with a position: the last one in the list places the car.
  await act(async () =>
    mockEcho.members(PRESENCE, [
      { lat: 1, lng: 1 },
      { lat: 2, lng: 2 },
      { lat: away(3000).latitude, lng: PICKUP.lng },
    ]),
  );
  expect(carAt()).toEqual({ latitude: away(3000).latitude, longitude: PICKUP.lng });
  await report(away(2500), { speed_kmh: 42 });
  expect(carAt()).toEqual(away(2500));
  expect(screen.getByTestId('live-map-speed')).toHaveTextContent('42 km/h');
  expect(onSpeedChange).toHaveBeenLastCalledWith(42);
  // A latitude that is not a number makes the report void; the car keeps its last place.
  await act(async () => void mockEcho.emit(PRESENCE, LOCATION_EVENT, { lat: 'far', lng: 2 }));
  expect(carAt()).toEqual(away(2500));
  unmount();
  expect([...mockEcho.left].sort()).toEqual([PRESENCE, STATUS]);
});

test('each position moves and turns the car through its marker, drawing neither the map nor its owner again', async () => {
  let commits = 0;
  renderWithProviders(
    <Profiler id="owner" onRender={() => (commits += 1)}>
      <Owner start={asRecord(away(3000))} />
    </Profiler>,
  );
  await settle();
  // This first report brings the speed to 30 km/h before the count is taken; the later ones repeat
  // that speed, so the chip has nothing new to draw.
  await report(away(2950), { speed_kmh: 30 });
  const drawn = commits;
  const moves = [away(2900), away(2850), away(2800)];
  for (const point of moves) await report(point, { speed_kmh: 30 });
  expect(commits).toBe(drawn);
  expect(carAt()).toEqual(away(2800));
  const calls = mapViewFake.markerCalls.filter((call) => call.testID === 'live-map-driver');
  expect(calls.filter((call) => call.call === 'setCoordinate').map((call) => call.at)).toEqual([
    away(2950),
    ...moves,
  ]);
  // Driving south to the pickup, more than 2 m a move: turned along the move.
  expect(mapViewFake.marker('live-map-driver')?.rotation).toBeCloseTo(180, 0);
  // The speed as the last report says; the minutes as the route's 7 say for what is left of it.
  expect(screen.getByTestId('live-map-speed')).toHaveTextContent('30 km/h');
  // 2800 of 3000 m remain: 420 s × 2800 / 3000 is 392 s, about 6.5 minutes, shown as 7.
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('7 min left');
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
  act(() => screen.getByTestId('live-map').props.shape.onMapReady());
  // The fit is looked for once the 350 ms wait is over. Its padding adds up as top 84 + 44 + 8 =
  // 136, bottom 18 + 36 + 8 = 62 and each side 48 + 8 = 56.
  await act(async () => jest.advanceTimersByTime(350));
  // Clear of the owner's strips by the markers' reach (the end marker rises 44 above its point,
  // the driver's turned 50 × 50 box reaches 36 below it, the end's label 48 to each side) and a gap of 8.
  expect(mapViewFake.calls.at(-1)).toEqual({
    call: 'fitTo',
    points: ROAD,
    padding: { top: 136, right: 56, bottom: 62, left: 56 },
  });
});

test('a move of the car fits the camera again 350 ms after the last one', async () => {
  renderWithProviders(<Owner start={asRecord(away(3000))} />);
  await settle();
  act(() => screen.getByTestId('live-map').props.shape.onMapReady());
  await act(async () => jest.advanceTimersByTime(350));
  const fits = mapViewFake.calls.length;
  await report(away(2900));
  await act(async () => jest.advanceTimersByTime(300));
  await report(away(2800));
  // This is 649 ms after the first move but 349 ms after the second: still no fit, so the second
  // move started the wait afresh.
  await act(async () => jest.advanceTimersByTime(349));
  expect(mapViewFake.calls).toHaveLength(fits);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mapViewFake.calls.slice(fits)).toEqual([expect.objectContaining({ call: 'fitTo', points: ROAD })]);
});

test.each(['completed', 'cancelled', 'Canceled'])(
  'a ride that turns %s leaves the driver’s channel and takes no more positions from it',
  async (status) => {
    renderWithProviders(<Owner start={asRecord(away(3000))} rideStatus="started" />);
    await settle();
    expect(mockEcho.isSubscribed(PRESENCE)).toBe(true);
    await act(async () => void mockEcho.emit(STATUS, '.ride.status', { ride_status: status }));
    // The driver's channel alone is left; the ride's own stays joined for later status news.
    expect(mockEcho.left).toEqual([PRESENCE]);
    await report(away(1000));
    expect(carAt()).toEqual(away(3000));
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
  await report(away(2900));
  await report(away(2800));
  // The two moves come with no time passed, so the opening request remains the only one until 8000
  // ms are over.
  expect(routes).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(8000));
  await report(away(2700));
  expect(routes).toHaveBeenCalledTimes(2);
});

test('between route reads the time counts down along the last route, never the straight line’s guess', async () => {
  // 10 minutes for the 3 km of road: the straight line at 25 km/h would say 7.
  routes.mockResolvedValue({ points: ROAD, seconds: 600 });
  const onDurationChange = jest.fn();
  renderWithProviders(<Owner start={asRecord(away(3000))} onDurationChange={onDurationChange} />);
  await settle();
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('10 min left');
  // Half the road behind: half the time, where the straight line would say 4.
  await report(away(1500));
  expect(routes).toHaveBeenCalledTimes(1);
  // 1500 of 3000 m left makes 600 × 0.5 = 300 s.
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('5 min left');
  expect(onDurationChange).toHaveBeenLastCalledWith(300);
  // The next read is asked with that figure, not the straight line's, until it answers.
  routes.mockReturnValue(new Promise(() => undefined));
  await act(async () => jest.advanceTimersByTime(8000));
  // 1200 of 3000 m left makes 600 × 0.4 = 240 s. The second request stays pending, as its promise
  // never settles, so this figure can come from nothing but the first route.
  await report(away(1200));
  expect(routes).toHaveBeenCalledTimes(2);
  // The straight line only before the first read: at 1.2 km it would say 3 minutes.
  expect(onDurationChange.mock.calls.map(([seconds]) => seconds)).toEqual([
    straightSeconds(3000),
    600,
    300,
    240,
  ]);
});

test('once the driver has arrived the time chip says so instead of a last minute', async () => {
  renderWithProviders(<Owner start={asRecord(pickupPoint)} rideStatus="arrived" arrived />);
  await settle();
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('Arrived');
});

test('while only the straight segment is shown, every new position asks again', async () => {
  // An answer without points or seconds leaves the straight segment from car to pickup on the map.
  routes.mockResolvedValue({});
  renderWithProviders(<Owner start={asRecord(away(3000))} />);
  await settle();
  expect(shapeOf('live-map-route').coordinates).toEqual([away(3000), pickupPoint]);
  await report(away(2900));
  await report(away(2800));
  // One request on opening and one for each of the two moves: the 8 s limit does not hold back
  // requests while no real route has come.
  expect(routes).toHaveBeenCalledTimes(3);
  expect(shapeOf('live-map-route').coordinates).toEqual([away(2800), pickupPoint]);
});

test('a driver at exactly 0, 0 is not drawn and asks for no route', async () => {
  renderWithProviders(<Owner start={{ lat: 0, lng: 0 }} />);
  await settle();
  expect(screen.queryByTestId('live-map-driver')).toBeNull();
  expect(routes).not.toHaveBeenCalled();
  // Without a usable position there is no distance to time, so a dash stands in for the minutes.
  expect(screen.getByTestId('live-map-minutes')).toHaveTextContent('— min left');
});

test('without a driver id no driver channel is joined and the ride’s own position shows', async () => {
  renderWithProviders(<Owner driverId="" start={asRecord(away(1000))} />);
  await settle();
  expect(mockEcho.joined).toEqual([STATUS]);
  expect(carAt()).toEqual(away(1000));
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
  // The stop at 0, 0 is dropped before numbering, so the third entry becomes stop 2 and the route
  // request holds two stops.
  expect(screen.queryByTestId('live-map-stop-3')).toBeNull();
  expect(screen.getByTestId('live-map-end')).toHaveTextContent('Drop-off');
  expect(routes).toHaveBeenCalledWith(away(3000), pickupPoint, [
    { latitude: 0.33, longitude: 32.59 },
    { latitude: 0.34, longitude: 32.6 },
  ]);
});
