/*
 * Pins down the pure rules behind the live driver map, mostly as tables of inputs and expected
 * results. Points for the speed, turn, estimate and route cases are built from a fixed start by
 * distance and bearing, so the expected metres, degrees and seconds can be worked out by hand.
 * Times are passed in as plain milliseconds, so no clock has to be faked. The cases sit on both
 * sides of the rules' limits; changing a threshold or a rounding in the rules means working these
 * numbers out again.
 */
import type { LatLng } from '@/maps';
import { destinationPoint } from '@/maps/geometry';

import {
  markerRotation,
  metresLeftAlong,
  minutesLeftText,
  nextSpeed,
  readPoint,
  readStops,
  routeKey,
  secondsLeftAlong,
  straightEstimateSeconds,
  vehicleIconUrl,
} from './liveMapRules';

const A = { latitude: 0.3136, longitude: 32.5811 };
const north = (metres: number) => destinationPoint(A, metres, 0);

describe('points', () => {
  // Numeric text is converted, and a null `lat` gives way to `latitude` instead of spoiling the
  // point.
  test.each<[unknown, object | undefined]>([
    [
      { lat: 0.31, lng: 32.58 },
      { latitude: 0.31, longitude: 32.58 },
    ],
    [
      { latitude: '0.31', longitude: '32.58' },
      { latitude: 0.31, longitude: 32.58 },
    ],
    [
      { Lat: 1, Lng: 2 },
      { latitude: 1, longitude: 2 },
    ],
    [
      { lat: null, latitude: 1, lng: 2 },
      { latitude: 1, longitude: 2 },
    ],
    [{ lat: 0, lng: 0 }, undefined],
    [{ lat: 'north', lng: 2 }, undefined],
    [{ lat: '', lng: 2 }, undefined],
    ['0.31,32.58', undefined],
  ])('%j reads as %j', (value, point) => {
    expect(readPoint(value)).toEqual(point);
  });

  test('invalid stops are dropped, the order kept', () => {
    expect(readStops([{ lat: 1, lng: 2 }, { lat: 0, lng: 0 }, null, { lat: 3, lng: 4 }])).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
  });
});

describe('the speed', () => {
  // The last report is put at 10,000 ms because a time of 0 means no earlier report and would rule
  // out distance over time.
  const after = (payload: unknown, gapMs: number, metres: number) =>
    nextSpeed({ payload, previous: A, next: north(metres), lastEventAt: 10_000, now: 10_000 + gapMs });

  // Where distance decides, 20 m in 2 s is 10 m/s, so 36 km/h. A null `speed_kmh` becomes 0 and
  // hides `speed`, while -5 is rejected and falls through to the distance. Gaps of 0.3 s and 45 s
  // lie outside the 0.4 to 30 s window.
  test.each<[string, unknown, number, number, number | undefined]>([
    ['speed_kmh as it is', { speed_kmh: 36 }, 2000, 0, 36],
    ['speed_kmh under data, as text', { data: { speed_kmh: '36.4' } }, 2000, 0, 36],
    ['speed in metres per second', { speed: 10 }, 2000, 0, 36],
    ['neither: distance over time', {}, 2000, 20, 36],
    ['speed_kmh null counts as 0', { speed_kmh: null, speed: 10 }, 2000, 20, 0],
    ['a negative speed_kmh: distance over time', { speed_kmh: -5 }, 2000, 20, 36],
    ['reports 0.3 s apart', {}, 300, 20, undefined],
    ['reports 45 s apart', {}, 45_000, 20, undefined],
  ])('%s', (_case, payload, gapMs, metres, shown) => {
    expect(after(payload, gapMs, metres)).toBe(shown);
  });

  test('the first report without a speed leaves the speed as it is', () => {
    expect(
      nextSpeed({ payload: {}, previous: undefined, next: A, lastEventAt: 0, now: 5000 }),
    ).toBeUndefined();
  });
});

// The end lies due south: 1 m is under the 2 m limit, so the marker faces the end, while 3 m
// counts as a move east.
test.each<[number, number]>([
  [1, 180],
  [3, 90],
])('a driver that moved %p m east of its last point is turned to %p degrees', (metres, degrees) => {
  const end = destinationPoint(A, 1000, 180);
  expect(markerRotation(A, destinationPoint(A, metres, 90), end)).toBeCloseTo(degrees, 0);
});

// 89 s is 1.48 minutes and rounds down, 90 s is 1.5 and rounds up; 0 s is raised to one minute.
test.each<[number | undefined, string]>([
  [89, '1'],
  [90, '2'],
  [0, '1'],
  [undefined, '—'],
])('a remaining time of %p s shows %p minutes', (seconds, text) => {
  expect(minutesLeftText(seconds)).toBe(text);
});

// At 25 km/h, 10 km takes 24 minutes, or 1440 s; 100 m rounds to 0 minutes and is raised to one.
test.each<[number, number]>([
  [10_000, 1440],
  [100, 60],
])('a straight line of %p m is estimated at %p s', (metres, seconds) => {
  expect(straightEstimateSeconds(A, north(metres))).toBe(seconds);
});

test('the route key rounds the end point to five decimals and keeps the stops as they are', () => {
  const stop = { latitude: 0.3200001, longitude: 32.6 };
  expect(routeKey({ latitude: 0.313600001, longitude: 32.5811 }, [stop])).toBe(
    routeKey({ latitude: 0.3136, longitude: 32.581100004 }, [stop]),
  );
  // Rounded to five decimals these two stops would be equal, so this fails if stops are ever
  // rounded like the end.
  expect(routeKey(A, [stop])).not.toBe(routeKey(A, [{ ...stop, latitude: 0.32 }]));
});

test.each<[unknown, string | undefined]>([
  ['https://cdn.example.test/car.svg', 'https://cdn.example.test/car.svg'],
  ['HTTP://cdn.example.test/car.png', 'HTTP://cdn.example.test/car.png'],
  ['ftp://cdn.example.test/car.png', undefined],
  [42, undefined],
  ['  ', undefined],
])('the icon %p is drawn from %p', (markerImage, url) => {
  expect(vehicleIconUrl(markerImage)).toBe(url);
});

describe('the time left along a route', () => {
  const start = { latitude: 0.3136, longitude: 32.5811 };
  // Two legs: 2 km north, then 1 km east.
  const bend = destinationPoint(start, 2000, 0);
  const end = destinationPoint(bend, 1000, 90);
  const route = [start, bend, end];

  test.each<[string, LatLng, number]>([
    ['at its start', start, 3000],
    ['halfway up the first leg', destinationPoint(start, 1000, 0), 2000],
    ['at the bend', bend, 1000],
    [
      '100 m off the second leg, beside its middle',
      destinationPoint(destinationPoint(bend, 500, 90), 100, 0),
      500,
    ],
    ['past its end', destinationPoint(end, 300, 90), 0],
  ])('%s', (_case, at, metres) => {
    // A precision of -1 accepts a difference under 5 m, which leaves room for the flat-map
    // projection.
    expect(metresLeftAlong(route, at)).toBeCloseTo(metres, -1);
  });

  test('is the route’s time for the share still ahead, in whole minutes', () => {
    expect(secondsLeftAlong(route, 600, start)).toBe(600);
    // 1500 m of 3000 m remain, so half of 600 s.
    expect(secondsLeftAlong(route, 600, destinationPoint(start, 1500, 0))).toBe(300);
    expect(secondsLeftAlong(route, 600, end)).toBe(0);
    // A route without length keeps its time.
    expect(secondsLeftAlong([start], 420, bend)).toBe(420);
  });
});
