/*
 * Checks how a point is read from loosely shaped input, alone and in lists. The first group covers
 * the field names, numeric texts and refusals of the plain read; the second repeats the read as
 * the booking pins use it, with 0,0 taken as no point. The readers are pure, so the cases share no
 * state and may run in any order.
 */
import { readLatLng, readLatLngList } from './position';

describe('readLatLng', () => {
  test.each<[string, unknown, { latitude: number; longitude: number } | undefined]>([
    ['lat and lng as numbers', { lat: 0.31, lng: 32.58 }, { latitude: 0.31, longitude: 32.58 }],
    [
      'latitude and longitude as texts',
      { latitude: ' 0.31', longitude: '32.58' },
      { latitude: 0.31, longitude: 32.58 },
    ],
    ['Lat and Lng', { Lat: 1, Lng: 2 }, { latitude: 1, longitude: 2 }],
    ['a null lat gives way to latitude', { lat: null, latitude: 3, lng: 4 }, { latitude: 3, longitude: 4 }],
    ['lat wins over latitude', { lat: 5, latitude: 6, lng: 7 }, { latitude: 5, longitude: 7 }],
    ['an unreadable lat does not give way', { lat: 'x', latitude: 3, lng: 4 }, undefined],
    ['an empty text is no number', { lat: '', lng: 4 }, undefined],
    ['a missing longitude', { lat: 1 }, undefined],
    ['0,0 is a point', { lat: 0, lng: 0 }, { latitude: 0, longitude: 0 }],
    ['a list is no record', [0.31, 32.58], undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, point) => {
    // The first field that is present is chosen before it is parsed: null is skipped, but 'x' is
    // taken, fails to parse and ends the read, although latitude 3 stands beside it.
    expect(readLatLng(value)).toEqual(point);
  });

  test('0,0 is none where it marks a point never set, and a list keeps the order of what reads', () => {
    // The text '0' becomes the number 0 before the zero check, so mixed forms count as 0,0 too.
    expect(readLatLng({ lat: '0', lng: 0 }, { zeroIsNone: true })).toBeUndefined();
    // Both must be 0: a point on the equator stays valid.
    expect(readLatLng({ lat: 0, lng: 1 }, { zeroIsNone: true })).toEqual({ latitude: 0, longitude: 1 });
    expect(
      readLatLngList([{ lat: 2, lng: 3 }, { lat: 0, lng: 0 }, 'x', { lat: 1, lng: 1 }], { zeroIsNone: true }),
    ).toEqual([
      { latitude: 2, longitude: 3 },
      { latitude: 1, longitude: 1 },
    ]);
    expect(readLatLngList('not a list')).toEqual([]);
  });
});

describe('the booking pins, where 0,0 is a point never set', () => {
  const NEVER_SET = { zeroIsNone: true };

  test.each<[unknown, object | undefined]>([
    [
      { lat: '0.3', lng: '32.5' },
      { latitude: 0.3, longitude: 32.5 },
    ],
    [
      { lat: 1, lng: 2, latitude: 9, longitude: 9 },
      { latitude: 1, longitude: 2 },
    ],
    [
      { latitude: 0.3, longitude: 32.5 },
      { latitude: 0.3, longitude: 32.5 },
    ],
    [{ lat: 0, lng: 0 }, undefined],
    [{ lat: 'north', lng: 32 }, undefined],
    [undefined, undefined],
  ])('%p is %p', (value, point) => {
    expect(readLatLng(value, NEVER_SET)).toEqual(point);
  });

  test('missing stops are dropped', () => {
    // Four entries give two: null is no record, and 0,0 is none under this option.
    expect(
      readLatLngList([{ lat: 1, lng: 1 }, null, { lat: 0, lng: 0 }, { lat: 2, lng: 2 }], NEVER_SET),
    ).toHaveLength(2);
  });
});
