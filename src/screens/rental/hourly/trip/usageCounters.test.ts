/*
 * Checks the counter arithmetic without a screen or a timer: the current moment is an argument,
 * and each position sum is handed to the next addPosition call. Seconds and metres go into
 * usageCounters, and texts with an over flag come out, tested at each limit and just past it.
 */
import type { RideRecord } from '@/api/records';

import {
  addPosition,
  clockText,
  NO_DISTANCE,
  reportedMetres,
  usageCounters,
  usedSeconds,
} from './usageCounters';

/**
 * Fills in only hourly_packages, the one part of the ride that usageCounters reads.
 */
const package10km = (hour: number, distance: number, distance_type: string): RideRecord =>
  ({ hourly_packages: { hour, distance, distance_type } }) as RideRecord;

describe('the distance box', () => {
  // Over is judged on the two-decimal figure, not on the raw metres. 1609 m is 1.609 × 0.621371 =
  // 0.9998 mile, shown as 1.00 and not over 1; 1618 m is 1.0054, shown as 1.01 and over. Without a
  // package the limit is 0, so 10 m is already over.
  it.each([
    ['nothing driven', package10km(1, 10, 'km'), 0, '0.00 km', false],
    ['at the limit', package10km(1, 10, 'km'), 10000, '10.00 km', false],
    ['past the limit', package10km(1, 10, 'km'), 10010, '10.01 km', true],
    ['a mile package at its limit', package10km(1, 1, 'mile'), 1609, '1.00 mile', false],
    ['a mile package past it', package10km(1, 1, 'mile'), 1618, '1.01 mile', true],
    ['part of a 20 km package', package10km(2, 20, 'km'), 3250, '3.25 km', false],
    ['no package: any distance is over', {} as RideRecord, 10, '0.01 km', true],
    ['no package and nothing driven', {} as RideRecord, 0, '0.00 km', false],
  ])('%s', (_name, ride, metres, used, over) => {
    const { distance } = usageCounters(ride, 0, metres);
    expect(distance).toMatchObject({ used, over });
  });

  it('shows the package distance with its unit', () => {
    expect(usageCounters(package10km(3, 15, 'mile'), 0, 0).distance.total).toBe('15 mile');
  });
});

describe('the time box', () => {
  // Time is compared in raw seconds: 2 hours allow 7200, so 7201 is the first second over.
  it.each([
    ['at the start', package10km(2, 20, 'km'), 0, '00:00:00', false],
    ['at the limit', package10km(2, 20, 'km'), 7200, '02:00:00', false],
    ['one second past it', package10km(2, 20, 'km'), 7201, '02:00:01', true],
    ['part way', package10km(2, 20, 'km'), 3725, '01:02:05', false],
    ['100 hours', package10km(200, 20, 'km'), 360000, '100:00:00', false],
    ['no package: any time is over', {} as RideRecord, 1, '00:00:01', true],
  ])('%s', (_name, ride, seconds, used, over) => {
    expect(usageCounters(ride, seconds, 0).time).toMatchObject({ used, over });
  });

  // The total is built from the package's hour text, not by clockText, so a missing package leaves
  // the hours blank.
  it.each([
    [package10km(2, 20, 'km'), '02:00:00'],
    [package10km(12, 20, 'km'), '12:00:00'],
    [{} as RideRecord, ':00:00'],
  ])('writes the package hours as %#', (ride, total) => {
    expect(usageCounters(ride, 0, 0).time.total).toBe(total);
  });
});

describe('usedSeconds', () => {
  const now = new Date('2026-12-29T10:00:00+03:00');
  // The bare clock time is taken in the local zone, so its 30 seconds hold only where the run's
  // local time is three hours ahead of UTC. The date with a blank has no "T" and is split at its
  // colons; "2026-12-29 09" is no whole number, so the start stays unknown.
  it.each([
    ['an ISO start time', '2026-12-29T09:30:00+03:00', 1800],
    ['a start in the future', '2026-12-29T10:05:00+03:00', 0],
    ['hours:minutes:seconds of today', '09:59:30', 30],
    ['a date with a blank', '2026-12-29 09:30:00', undefined],
    ['no start time', undefined, undefined],
  ])('%s', (_name, start_time, expected) => {
    expect(usedSeconds({ start_time } as RideRecord, now)).toBe(expected);
  });

  // Counting from updated_at would give 60 seconds here.
  it('counts from the trip start, never from the last change of the record', () => {
    const ride = {
      start_time: '2026-12-29T09:00:00+03:00',
      updated_at: '2026-12-29T09:59:00+03:00',
    } as RideRecord;
    expect(usedSeconds(ride, now)).toBe(3600);
  });
});

describe('addPosition', () => {
  // Starts from 0.01 in the tests because addPosition ignores a latitude of 0.
  const equator = (latitude: number) => ({ latitude, longitude: 32.58 });

  it('counts from the second position, about 1112 m for 0.01 degree of latitude', () => {
    const first = addPosition(NO_DISTANCE, equator(0.01));
    expect(first.metres).toBe(0);
    expect(addPosition(first, equator(0.02)).metres).toBeCloseTo(1112, 0);
  });

  // With move false no metres are added, but the point becomes the one the next step is measured
  // from.
  it('places a member-list position without counting it', () => {
    const placed = addPosition(NO_DISTANCE, equator(0.01), false);
    expect(placed.metres).toBe(0);
    expect(addPosition(placed, equator(0.02)).metres).toBeCloseTo(1112, 0);
  });

  // toBe demands the very same object, so the last good position is kept too.
  it.each([
    ['a missing position', undefined],
    ['a latitude of 0', { latitude: 0, longitude: 32.58 }],
    ['a longitude of 0', { latitude: 0.02, longitude: 0 }],
  ])('ignores %s', (_name, point) => {
    const start = addPosition(NO_DISTANCE, equator(0.01));
    expect(addPosition(start, point)).toBe(start);
  });
});

describe('the backend figure of a reopened screen', () => {
  // 1.5 miles are 1.5 × 1609.344 = 2414.016 m. A reported 0 is a real figure and stays 0, unlike a
  // missing or negative one.
  it.each([
    [2.5, 'km', 2500],
    ['1.5', 'mile', 2414.016],
    [0, 'km', 0],
    [undefined, 'km', undefined],
    [-1, 'km', undefined],
  ])('%p %s is %p m', (distance, unit, metres) => {
    const value = reportedMetres(distance, unit);
    if (metres === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(metres, 3);
  });
});

describe('clockText', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [-5, '00:00:00'],
  ])('%p s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});
