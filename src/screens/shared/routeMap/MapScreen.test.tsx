/*
 * Renders MapScreen with a fake map and a route loader whose promises the tests settle by hand, to
 * check which pins appear, which points are sent for routing and which route is finally drawn.
 * Each loadRoute call adds its resolver to `replies` in call order, so a test can answer a later
 * request before an earlier one. Fake timers hold back the camera until the clock is moved.
 */
import { act, render, screen } from '@testing-library/react-native';

import { mapViewFake } from '@testing/fakes/mapView';

import { MapScreen } from './MapScreen';
import { loadRoute, type LoadedRoute } from './routeLoad';

// Only loadRoute is replaced; the module's other exports stay real. Jest lifts this call above the
// imports, so MapScreen receives the mock as well.
jest.mock('./routeLoad', () => ({ ...jest.requireActual('./routeLoad'), loadRoute: jest.fn() }));

const load = loadRoute as jest.MockedFunction<typeof loadRoute>;
let replies: ((route: LoadedRoute) => void)[];

const A = { lat: 0.31, lng: 32.58 };
const B = { lat: 0.35, lng: 32.61 };
const METRICS = { distanceKm: 4.2, durationMin: 12, distanceText: '4.2 km', durationText: '12 mins' };

beforeEach(() => {
  replies = [];
  // A reset also removes the implementation, so it is set again on the next line.
  load.mockReset();
  load.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  mapViewFake.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the props handed on through an element's `shape`, so a test can call a map callback or
 * compare the drawn coordinates.
 */
const shape = (testID: string) =>
  (screen.getByTestId(testID).props as { shape: Record<string, unknown> }).shape;

test('stops are numbered among the valid ones; records rebuilt with equal values ask for no new route', () => {
  // The stop at (0, 0) is left out and the third, with its coordinates as text, moves up to become
  // 'stop-1' with the label 2.
  const stops = [
    { lat: 0.32, lng: 32.59 },
    { lat: 0, lng: 0 },
    { latitude: '0.33', longitude: '32.6' },
  ];
  const view = render(<MapScreen pickupCoords={A} stopsCoords={stops} destinationCoords={B} />);
  expect(screen.getByTestId('stop-0')).toHaveTextContent('1');
  expect(screen.getByTestId('stop-1')).toHaveTextContent('2');
  expect(screen.queryByTestId('stop-2')).toBeNull();
  expect(load.mock.calls[0]![1]).toEqual([
    { latitude: 0.32, longitude: 32.59 },
    { latitude: 0.33, longitude: 32.6 },
  ]);
  // All the records and the list are new objects with the same numbers, so comparing by reference
  // would ask for a second route.
  view.rerender(<MapScreen pickupCoords={{ ...A }} stopsCoords={[...stops]} destinationCoords={{ ...B }} />);
  expect(load).toHaveBeenCalledTimes(1);
});

test('only the newest route is drawn and reported; the camera fits it once the burst settles', async () => {
  const reported = jest.fn();
  const view = render(<MapScreen pickupCoords={A} destinationCoords={B} onRouteMetrics={reported} />);
  act(() => (shape('book-map').onMapReady as () => void)());
  const newer = { lat: 0.3, lng: 32.57 };
  // The moved pickup starts a second request while the first is still open; their resolvers are
  // replies[1] and replies[0].
  view.rerender(<MapScreen pickupCoords={newer} destinationCoords={B} onRouteMetrics={reported} />);
  const line = [
    { latitude: 0.3, longitude: 32.57 },
    { latitude: 0.35, longitude: 32.61 },
  ];
  await act(async () => replies[1]!({ points: line, metrics: METRICS }));
  // The outdated answer arrives last, with points far away and no metrics, and must change neither
  // the line nor the report.
  await act(async () =>
    replies[0]!({
      points: [
        { latitude: 9, longitude: 9 },
        { latitude: 9, longitude: 9 },
      ],
    }),
  );
  expect(reported.mock.calls).toEqual([[METRICS]]);
  expect(shape('book-route').coordinates).toEqual(line);
  // The route is already drawn, but the camera has not moved; it fits the line only after the
  // clock advances.
  expect(mapViewFake.calls).toHaveLength(0);
  act(() => jest.advanceTimersByTime(400));
  expect(mapViewFake.calls).toEqual([
    { call: 'fitTo', points: line, padding: { top: 120, right: 40, bottom: 56, left: 40 } },
  ]);
});

test('a pickup at (0, 0) draws no "A" pin and no route', async () => {
  render(<MapScreen pickupCoords={{ lat: 0, lng: 0 }} destinationCoords={B} />);
  expect(screen.queryByTestId('pickup')).toBeNull();
  expect(screen.getByTestId('destination')).toHaveTextContent('B');
  // The first argument of loadRoute is the pickup, passed as undefined when it is not a usable
  // point.
  expect(load.mock.calls[0]![0]).toBeUndefined();
});

test('a drop-off at the pickup itself shows the pickup pin alone and asks no route to it', () => {
  // The same position is given under two spellings, lat/lng and latitude/longitude, so the two can
  // only match once their values are compared.
  render(<MapScreen pickupCoords={A} destinationCoords={{ latitude: A.lat, longitude: A.lng }} />);
  expect(screen.getByTestId('pickup')).toHaveTextContent('A');
  expect(screen.queryByTestId('destination')).toBeNull();
  expect(load.mock.calls[0]![2]).toBeUndefined();
});
