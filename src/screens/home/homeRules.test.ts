/*
 * Checks the home tab's decisions as plain functions, without rendering: which ride is live, what
 * its banner says and opens, whether a zone reply means inside, which point a zone check uses and
 * which body the page shows. Most checks are tables whose rows pair an input with its expected
 * result, and many rows set two rules against each other to pin down which one wins. The zone
 * point rows run `homePosition` first and feed its result to `zoneCheckPoint`, so they cover the
 * two together.
 */
import type { RideRecord } from '@/api/records';

import { homePosition } from '@/screens/shared/homeHeader/homePosition';

import {
  homeBody,
  isInsideZone,
  liveRideTarget,
  pickLiveRide,
  rideBannerTexts,
  zoneCheckPoint,
} from './homeRules';

/**
 * Without a third argument `payment_status` is undefined, which the rules read as not paid.
 */
const ride = (id: number, status: string, payment_status?: string): RideRecord => ({
  id,
  status,
  payment_status,
});

describe('the live ride', () => {
  // The whole list is searched for an ongoing ride before any unpaid one is considered, so ride 2
  // beats ride 1 despite coming later. Within one kind the first in list order wins. In the unpaid
  // case ride 8 is skipped as paid and ride 9, with no payment status, is picked.
  test.each([
    [
      'an accepted ride wins over an unpaid completed one before it',
      [ride(1, 'completed', 'PENDING'), ride(2, 'accepted')],
      2,
    ],
    ['the first of two accepted rides', [ride(3, 'accepted'), ride(4, 'accepted')], 3],
    [
      'arrived and started count as ongoing',
      [ride(5, 'cancelled'), ride(6, 'started'), ride(7, 'arrived')],
      6,
    ],
    [
      'an unpaid completed ride when nothing is ongoing',
      [ride(8, 'completed', 'PAID'), ride(9, 'completed')],
      9,
    ],
    ['a status record is read through its slug', [{ id: 10, ride_status: { slug: 'Accepted' } }], 10],
  ])('%s', (_case, rides, id) => {
    expect(pickLiveRide(rides)?.id).toBe(id);
  });

  test.each(['paid', 'PAID', 'Completed'])('a completed ride paid as %p is not live', (payment) => {
    expect(pickLiveRide([ride(1, 'completed', payment)])).toBeUndefined();
  });

  // The payment status reads COMPLETED while the ride itself is only scheduled, so it is neither
  // ongoing nor owed. The second check shows that such a rental does not hide a started ride
  // behind it.
  test('a rental accepted for tomorrow waits for its day: no driver is on the way', () => {
    const rental: RideRecord = {
      id: 11,
      ride_status: { slug: 'schedule' },
      rental_vehicle: { name: 'Toyota Premio' },
      payment_status: 'COMPLETED',
    };
    expect(pickLiveRide([rental])).toBeUndefined();
    expect(pickLiveRide([rental, ride(12, 'started')])?.id).toBe(12);
  });
});

describe('the ride banner', () => {
  // The pending row covers the fallback: with no banner title of its own, the status gets "Ongoing
  // ride" on both lines.
  test.each([
    ['accepted', 'Ongoing ride', 'Driver on the way'],
    ['arrived', 'Ongoing ride', 'Driver arrived'],
    ['started', 'Ongoing ride', 'Trip in progress'],
    ['completed', 'Ride completed', 'Pay final fare'],
    ['pending', 'Ongoing ride', 'Ongoing ride'],
  ])('%p reads %p over %p', (status, smallLine, title) => {
    // A partial match, since `detail` does not depend on the status and has its own table below.
    expect(rideBannerTexts(ride(1, status))).toMatchObject({ smallLine, title });
  });

  // The order is a non-empty driver name, then the second place, then the hint. Places given as
  // one text are ignored as a whole; indexing "Kampala, Ntinda" at 1 would yield the letter "a" as
  // the detail.
  test.each([
    ['the driver', { driver: { name: 'Moses' }, locations: ['Kampala', 'Ntinda'] }, 'With Moses'],
    [
      'the drop-off without a driver name',
      { driver: { name: '' }, locations: ['Kampala', 'Ntinda'] },
      'Ntinda',
    ],
    ['a hint with one place only', { locations: ['Kampala'] }, 'Tap to open trip'],
    ['a hint when places come as one text', { locations: 'Kampala, Ntinda' }, 'Tap to open trip'],
  ])('names %s', (_case, fields, detail) => {
    expect(rideBannerTexts({ ...ride(1, 'accepted'), ...fields }).detail).toBe(detail);
  });

  // A started ride already leads to the payment view, although its banner still calls it ongoing.
  test.each([
    ['started', 'Payment'],
    ['completed', 'Payment'],
    ['accepted', 'RideActive'],
    ['arrived', 'RideActive'],
  ])('a %p ride opens %p', (status, route) => {
    expect(liveRideTarget(ride(7, status))?.route).toBe(route);
  });

  test('a ride without an id opens nothing', () => {
    expect(liveRideTarget({ status: 'accepted' })).toBeUndefined();
  });
});

// Only a missing or null `id` lets `data.id` decide. An `id` of 0 is a value, so it settles the
// answer as outside even with `data.id` 2.
test.each([
  ['an id', { id: 1 }, true],
  ['an id under data', { data: { id: 2 } }, true],
  ['a null id with an id under data', { id: null, data: { id: 2 } }, true],
  ['an id of 0 decides, whatever data holds', { id: 0, data: { id: 2 } }, false],
  ['neither', { success: false, message: 'No zone' }, false],
  ['no body', undefined, false],
])('a zone answer with %s: inside %p', (_case, reply, inside) => {
  expect(isInsideZone(reply)).toBe(inside);
});

describe('the position of the zone check', () => {
  const held = { latitude: 0.33, longitude: 32.6 };
  const none = { latitude: null, longitude: null, pickedLatitude: null, pickedLongitude: null };

  // A device pair lacking one half is dropped whole: stored latitude 0.31 without a longitude
  // gives way to the picked 0.4 and 32.4. A picked latitude alone is completed from the held
  // position, giving 0.4 and 32.6. Stored texts come out as numbers.
  test.each([
    [
      'the device pair',
      { ...none, latitude: '0.31', longitude: '32.57', pickedLatitude: '1', pickedLongitude: '2' },
      0.31,
      32.57,
    ],
    [
      'the picked pair when the device longitude is missing',
      { ...none, latitude: '0.31', pickedLatitude: '0.4', pickedLongitude: '32.4' },
      0.4,
      32.4,
    ],
    ['the held longitude when the picked one is missing', { ...none, pickedLatitude: '0.4' }, 0.4, 32.6],
    ['the held position when nothing is stored', none, 0.33, 32.6],
  ])('%s', (_case, stored, latitude, longitude) => {
    expect(zoneCheckPoint(homePosition(stored, held))).toEqual({ latitude, longitude });
  });

  // A bad latitude replaces the good longitude too, since a default latitude joined to 32.57 would
  // be a place nobody chose. The held position is not used as a substitute here.
  test.each([
    ['a stored latitude of "0"', '0'],
    ['a stored latitude that is not a number', 'north'],
  ])('%s: Kampala for both', (_case, latitude) => {
    const point = homePosition({ ...none, latitude, longitude: '32.57' }, held);
    expect(zoneCheckPoint(point)).toEqual({ latitude: 0.3476, longitude: 32.5825 });
  });
});

describe('what fills the home page', () => {
  // One key is enough to count as loaded, even though its list is empty; the empty array in the
  // table is the store's starting value.
  const data = { service_categories: [] };
  // The rows follow the order of the checks: home data first, then the zone. The first two expect
  // `loader` although the zone is already known. `as const` keeps the zone words as literals, so
  // they fit the `InZone` parameter.
  test.each([
    ['home data loading', true, data, false, 'inside', 'loader'],
    ['home data empty', false, [], false, 'inside', 'loader'],
    ['a zone check busy', false, data, true, 'inside', 'pageLoader'],
    ['the zone not yet known', false, data, false, 'unknown', 'pageLoader'],
    ['inside a zone', false, data, false, 'inside', 'inside'],
    ['outside every zone', false, data, false, 'outside', 'outside'],
  ] as const)('%s', (_case, loading, homeData, busy, inZone, body) => {
    expect(homeBody(loading, homeData, busy, inZone)).toBe(body);
  });
});
