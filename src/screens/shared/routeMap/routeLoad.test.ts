/*
 * Checks the metric texts and the order in which `loadRoute` falls back from Google to OSRM to the
 * straight line. Each loading test hands `loadRoute` a fake fetch that holds one prepared answer
 * per service path, then looks at the result and at the requests recorded under that path. A
 * refusal by Google must lead on to OSRM, while a failure must end the computation. `console.warn`
 * is replaced around each test, so the logs can be compared and stay out of the test output.
 */
import { encodeLine, fakeMapsFetch, NETWORK_ERROR } from '@/maps/webServices/testing/fakeMapsFetch';

import { formatMetrics, loadRoute } from './routeLoad';

const DIRECTIONS = '/maps/api/directions/json';
const OSRM = '/route/v1/driving/';
const A = { latitude: 0.31, longitude: 32.58 };
const B = { latitude: 0.35, longitude: 32.61 };
const STOP = { latitude: 0.33, longitude: 32.59 };
/**
 * Three points, the middle one different from `STOP`, so this line cannot be mistaken for the
 * straight one through the pins.
 */
const LINE = encodeLine([
  [0.31, 32.58],
  [0.33, 32.6],
  [0.35, 32.61],
]);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('formatMetrics', () => {
  // The unit and the decimals are chosen before rounding: 999.6 m is still under 1 km and reads
  // "1000 m", and 9.96 km is still under 10 and reads "10.0 km". The 29 s round to 0 minutes and
  // are raised to the minimum of 1.
  test.each<[number, number, string, string]>([
    [1250, 60, '1.3 km', '1 mins'],
    [12500, 600, '13 km', '10 mins'],
    [9950, 60, '9.9 km', '1 mins'],
    [9960, 60, '10.0 km', '1 mins'],
    [999.6, 60, '1000 m', '1 mins'],
    [950, 29, '950 m', '1 mins'],
    [1000, 150, '1.0 km', '3 mins'],
    [10000, 89, '10 km', '1 mins'],
    // Halfway values: 0.5 m and 90 s are exact ties and go up; the double of 1.05 km lies just
    // above its tie and that of 1.15 km just below.
    [100.5, 90, '101 m', '2 mins'],
    [1050, 30, '1.1 km', '1 mins'],
    [1150, 30, '1.1 km', '1 mins'],
  ])('%p m and %p s read %p and %p', (meters, seconds, distanceText, durationText) => {
    expect(formatMetrics(meters, seconds)).toMatchObject({ distanceText, durationText });
  });

  // Only the texts and the minutes are rounded: 1234 m stay 1.234 km beside "1.2 km", and 61 s
  // become 1 minute.
  test('the kilometres stay unrounded', () => {
    expect(formatMetrics(1234, 61)).toEqual({
      distanceKm: 1.234,
      durationMin: 1,
      distanceText: '1.2 km',
      durationText: '1 mins',
    });
  });
});

describe('loadRoute', () => {
  // The two legs add up to 900 + 600 = 1500 m and 100 + 80 = 180 s, hence "1.5 km" and "3 mins"
  // below.
  const googleOk = {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: LINE },
        legs: [
          { distance: { value: 900 }, duration: { value: 100 } },
          { distance: { value: 600 }, duration: { value: 80 } },
        ],
      },
    ],
  };

  test('Google gives the line and the summed legs; stops go as waypoints without a prefix', async () => {
    const maps = fakeMapsFetch({ [DIRECTIONS]: googleOk });
    const route = await loadRoute(A, [STOP, STOP], B, 'WEB-KEY', maps.fetch);
    // The straight line would have four points here, A, both stops and B, so three points show
    // that Google's line was taken.
    expect(route.points).toHaveLength(3);
    expect(route.metrics).toMatchObject({ distanceText: '1.5 km', durationText: '3 mins' });
    expect(maps.to(DIRECTIONS)[0]!.query).toMatchObject({
      origin: '0.31,32.58',
      destination: '0.35,32.61',
      waypoints: '0.33,32.59|0.33,32.59',
      mode: 'driving',
    });
    expect(maps.to(OSRM)).toHaveLength(0);
  });

  test('without stops no waypoints are sent', async () => {
    const maps = fakeMapsFetch({ [DIRECTIONS]: googleOk });
    await loadRoute(A, [], B, 'WEB-KEY', maps.fetch);
    expect(maps.to(DIRECTIONS)[0]!.query).not.toHaveProperty('waypoints');
  });

  // The empty key makes `loadRoute` use `ANDROID_MAPS_KEY`. ZERO_RESULTS is a refusal, which is
  // logged and lets the loop ask the next service.
  test('Google ZERO_RESULTS, then OSRM with longitude first', async () => {
    const maps = fakeMapsFetch({
      [DIRECTIONS]: { status: 'ZERO_RESULTS', routes: [] },
      [OSRM]: { code: 'Ok', routes: [{ geometry: LINE, distance: 2000, duration: 300 }] },
    });
    const route = await loadRoute(A, [STOP], B, '', maps.fetch);
    expect(route.metrics).toMatchObject({ distanceText: '2.0 km', durationText: '5 mins' });
    expect(maps.to(OSRM)[0]!.path).toBe(`${OSRM}32.58,0.31;32.59,0.33;32.61,0.35`);
  });

  // OSRM has a usable answer ready, so the count of zero requests shows that the loop ended at the
  // failure and did not merely find nothing.
  test('Google unreachable: the straight line, no metrics, OSRM not asked', async () => {
    const maps = fakeMapsFetch({
      [DIRECTIONS]: NETWORK_ERROR,
      [OSRM]: { code: 'Ok', routes: [{ geometry: LINE }] },
    });
    await expect(loadRoute(A, [STOP], B, '', maps.fetch)).resolves.toEqual({ points: [A, STOP, B] });
    expect(maps.to(OSRM)).toHaveLength(0);
    expect(warn.mock.calls[0]![0]).toBe('[BookRideMap] route failed');
  });

  // Without legs the sums stay 0, so the line is kept and the metrics are undefined. With one
  // point the straight line replaces the route, and the 5 m and 5 s of its leg are dropped with
  // it.
  test('a route of no length or a one-point line reports no metrics', async () => {
    const flat = { status: 'OK', routes: [{ overview_polyline: { points: LINE }, legs: [] }] };
    await expect(loadRoute(A, [], B, '', fakeMapsFetch({ [DIRECTIONS]: flat }).fetch)).resolves.toMatchObject(
      { metrics: undefined },
    );
    const dot = {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: encodeLine([[0.31, 32.58]]) },
          legs: [{ distance: { value: 5 }, duration: { value: 5 } }],
        },
      ],
    };
    await expect(loadRoute(A, [], B, '', fakeMapsFetch({ [DIRECTIONS]: dot }).fetch)).resolves.toEqual({
      points: [A, B],
    });
  });

  // The last column holds the expected logs. One point still counts as a route and is replaced
  // silently, whereas an answer without any line counts as a failure and is logged.
  test.each<[string, unknown, string[]]>([
    [
      'a line of one point',
      { status: 'OK', routes: [{ overview_polyline: { points: encodeLine([[0.31, 32.58]]) } }] },
      [],
    ],
    ['no line at all', { status: 'OK', routes: [{ legs: [] }] }, ['[BookRideMap] route failed']],
  ])('Google OK with %s: the straight line, OSRM not asked', async (_case, google, logs) => {
    const maps = fakeMapsFetch({
      [DIRECTIONS]: google,
      [OSRM]: { code: 'Ok', routes: [{ geometry: LINE }] },
    });
    await expect(loadRoute(A, [STOP], B, '', maps.fetch)).resolves.toEqual({ points: [A, STOP, B] });
    expect(maps.to(OSRM)).toHaveLength(0);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(logs);
  });

  // Google's refusal is logged first in both rows. An unreachable OSRM is then logged by the name
  // of its error, "TypeError", and a refusing one by its status and message.
  test.each<[string, unknown, unknown[]]>([
    [
      'without a route',
      { code: 'NoRoute', message: 'Impossible route' },
      ['[BookRideMap] OSRM:', 'NoRoute', 'Impossible route'],
    ],
    ['unreachable', NETWORK_ERROR, ['[BookRideMap] route failed', 'TypeError']],
  ])('Google refusing and OSRM %s: the straight line, each logged', async (_case, osrm, osrmLog) => {
    const maps = fakeMapsFetch({
      [DIRECTIONS]: { status: 'REQUEST_DENIED', error_message: 'bad key' },
      [OSRM]: osrm,
    });
    await expect(loadRoute(A, [], B, '', maps.fetch)).resolves.toEqual({ points: [A, B] });
    expect(warn.mock.calls).toEqual([
      ['[BookRideMap] Google Directions:', 'REQUEST_DENIED', 'bad key'],
      osrmLog,
    ]);
  });

  // The route needs both ends, so the result is empty and not a line holding the drop-off alone.
  test('without a pickup nothing is asked', async () => {
    const maps = fakeMapsFetch({});
    await expect(loadRoute(undefined, [], B, '', maps.fetch)).resolves.toEqual({ points: [] });
    expect(maps.sent).toHaveLength(0);
  });
});
