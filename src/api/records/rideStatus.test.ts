/*
 * Pins down how a ride's status, payment state, start and driver position are read from loosely
 * shaped backend records. Most cases are table rows pairing a raw record with the expected
 * reading, so a new backend shape needs only a new row. The readers take unknown values, and the
 * rows with no ride or a malformed field check that they answer with an empty text, false or
 * undefined instead of throwing. The extraction cases feed their result back into the status
 * reader, since a failed reply must read as no status.
 */
import {
  driverPositionOf,
  extractRide,
  hasTripBegun,
  isPaymentDone,
  isRequestedRide,
  rideOfStatusEvent,
  rideSlug,
  rideStatusInfo,
  rideStatusValue,
} from './rideStatus';

describe('reading the status of a ride', () => {
  // The last two columns are the results of `rideStatusValue` and `rideSlug`. An empty last column
  // skips the `rideSlug` check: with an empty slug the two readings differ, because `rideSlug`
  // takes the status record itself before it would reach `status`.
  test.each<[string, unknown, string, string]>([
    ['a status text', { ride_status: 'COMPLETED' }, 'completed', 'completed'],
    ['a status record', { ride_status: { slug: 'Arrived', name: 'Arrived' } }, 'arrived', 'arrived'],
    ['only `status`', { status: 'Started' }, 'started', 'started'],
    ['an empty status text falls to `status`', { ride_status: '', status: 'Arrived' }, 'arrived', 'arrived'],
    ['an empty slug falls to `status`', { ride_status: { slug: '' }, status: 'accepted' }, 'accepted', ''],
    ['the other spelling of cancelled', { status: 'Canceled' }, 'cancelled', 'cancelled'],
    ['a number', { status: 7 }, '7', '7'],
    ['no field', { id: 1 }, '', ''],
    ['no ride', undefined, '', ''],
  ])('%s', (_case, ride, value, slug) => {
    expect(rideStatusValue(ride)).toBe(value);
    if (slug) expect(rideSlug(ride)).toBe(slug);
  });

  test('the list reading takes a status record without a slug as it is, and it matches no status', () => {
    const ride = { ride_status: { name: 'Completed' }, status: 'completed' };
    expect(rideSlug(ride)).not.toBe('');
    expect(rideStatusInfo(rideSlug(ride))).toBeUndefined();
    expect(rideStatusValue(ride)).toBe('completed');
  });
});

describe('the status table', () => {
  test.each([
    ['requested', 'BookRide', false, false],
    ['pending', 'BookRide', false, false],
    ['accepted', 'RideActive', true, false],
    ['arrived', 'RideActive', true, false],
    ['started', 'Payment', true, false],
    ['completed', 'Payment', false, true],
    ['cancelled', 'MyTabs', false, true],
    ['rejected', undefined, false, false],
  ])('%p leads to %p; live %p, over %p', (status, route, isLive, isOver) => {
    // Compares just these four fields, so labels, banner titles and phases can change without
    // failing here.
    expect(rideStatusInfo(status)).toMatchObject({ status, route, isLive, isOver });
  });

  test('only a completed ride has its fare due', () => {
    const due = ['requested', 'accepted', 'started', 'completed', 'cancelled'].filter(
      (status) => rideStatusInfo(status)?.fareDue,
    );
    expect(due).toEqual(['completed']);
  });

  test.each(['ACCEPTED', 'Canceled', 'CANCELLED'])('%p is found whatever its letter case', (text) => {
    // The replacement changes only the one-l spelling: "Canceled" becomes "cancelled", while
    // "cancelled" does not contain "canceled" and stays as it is.
    expect(rideStatusInfo(text)?.status).toBe(text.toLowerCase().replace('canceled', 'cancelled'));
  });

  // "toString" would be found as an inherited member if the lookup used a plain object instead of
  // a Map. The trailing space in "accepted " shows that texts are not trimmed before matching.
  test.each(['', 'ongoing', 'toString', 'accepted '])('%p is no status', (text) => {
    expect(rideStatusInfo(text)).toBeUndefined();
  });
});

// Either mark is enough, even when the other says "accepted". A plain text `ride_status` is not
// consulted, so the third row is false although it says "requested".
test.each([
  ['status', { status: 'Requested', ride_status: { slug: 'accepted' } }, true],
  ['the status record', { status: 'accepted', ride_status: { slug: 'requested' } }, true],
  ['neither', { status: 'accepted', ride_status: 'requested' }, false],
  ['no ride', null, false],
])('a request waiting for a driver is marked by %s', (_case, ride, requested) => {
  expect(isRequestedRide(ride)).toBe(requested);
});

test.each([
  ['paid', true],
  ['PAID', true],
  ['Completed', true],
  ['PENDING', false],
  ['', false],
  [undefined, false],
])('a payment status of %p is paid: %p', (payment_status, done) => {
  expect(isPaymentDone({ payment_status })).toBe(done);
});

test.each([
  ['a start time', { start_time: '2026-01-01 10:00' }, true],
  [
    'a started activity in capitals',
    { ride_status_activities: [{ status: 'accepted' }, { status: 'STARTED' }] },
    true,
  ],
  [
    'an empty start time and no started activity',
    { start_time: '', ride_status_activities: [{ status: 'arrived' }] },
    false,
  ],
  ['activities that are no list', { ride_status_activities: { status: 'started' } }, false],
  ['no ride', undefined, false],
])('a trip has begun with %s: %p', (_case, ride, begun) => {
  expect(hasTripBegun(ride)).toBe(begun);
});

describe('taking the ride out of a reply or an event', () => {
  const ride = { id: 120, ride_status: { slug: 'accepted' }, otp: 4821 };

  test.each([
    ['the body as the ride', { data: ride, status: 200 }],
    ["the ride under the body's `data`", { data: { data: ride }, status: 200 }],
    ['the ride with no envelope at all', ride],
  ])('%s', (_case, reply) => {
    // `toBe` demands the very same object, so returning a copy of the ride would fail.
    expect(extractRide(reply)).toBe(ride);
  });

  test('a ride known only by its PIN is taken as it is, even without id or status', () => {
    // A PIN of 0 still counts as present. A truthiness check would skip it and return the inner
    // record with id 9.
    const bare = { otp: 0, data: { id: 9 } };
    expect(extractRide({ data: bare })).toBe(bare);
  });

  test('an error body without a ride gives that body, which reads as no status', () => {
    const failure = extractRide({ data: { message: 'Server error' }, status: 500 });
    expect(rideStatusValue(failure)).toBe('');
  });

  test('a reply without a body reads as no status', () => {
    // With no `data`, the reply itself is taken as the ride, so its own `status` is what gets
    // read.
    expect(rideStatusValue(extractRide({ data: undefined, status: undefined }))).toBe('');
    expect(extractRide(undefined)).toBeUndefined();
  });

  // An empty `data` record has no keys and must not hide the status beside it, so the payload is
  // kept whole.
  test.each([
    ['the payload itself', ride, ride],
    ['its `data`', { data: ride }, ride],
    [
      'the payload when `data` is empty',
      { data: {}, ride_status: 'arrived' },
      { data: {}, ride_status: 'arrived' },
    ],
  ])('an event gives %s', (_case, payload, expected) => {
    expect(rideOfStatusEvent(payload)).toEqual(expected);
  });
});

// A position needs both coordinates as numbers or numeric texts; half a pair gives undefined, not
// a point with a zero filled in.
test.each([
  ['numbers on the driver', { lat: 0.31, lng: 32.58 }, { latitude: 0.31, longitude: 32.58 }],
  [
    'texts under the long names',
    { latitude: '0.31', longitude: '32.58' },
    { latitude: 0.31, longitude: 32.58 },
  ],
  [
    'the first entry of a location list',
    {
      location: [
        { lat: 1, lng: 2 },
        { lat: 5, lng: 6 },
      ],
    },
    { latitude: 1, longitude: 2 },
  ],
  ['a location record', { location: { latitude: 3, longitude: 4 } }, { latitude: 3, longitude: 4 }],
  ['a latitude alone', { lat: 0.31 }, undefined],
  ['a text that is no number', { lat: 'north', lng: 32.58 }, undefined],
])("the driver's position from %s", (_case, driver, position) => {
  expect(driverPositionOf({ driver })).toEqual(position);
});
