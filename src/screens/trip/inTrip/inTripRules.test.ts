/*
 * Checks the in-trip rules as pure functions over plain ride objects, with no screen rendered.
 * `change` builds a `RideChange` with the real `rideStatusOf` and `transitionsBetween`, so these
 * tests also rest on how the rides module reads a status. `inTripStep` is fed such changes along
 * with `marks`, the one piece of state, which is made fresh for each test and shared by the steps
 * inside it. The remaining tests cover the points, the stop rows and the ride after a termination
 * reason.
 */
import { createOnceMarks, rideStatusOf, transitionsBetween, type OnceMarks, type RideChange } from '@/rides';

import { endPoint, inTripStep, placeRows, rideWithReason, waypoints } from './inTripRules';

/** A change of the ride from `before` (none: the screen has just opened) to `ride`. */
function change(ride: object, before?: object, source: RideChange['source'] = 'poll'): RideChange {
  // The transitions are derived, not written by hand; without `before` the previous status is
  // undefined, as on a first reading.
  const status = rideStatusOf(ride);
  const previousStatus = before ? rideStatusOf(before) : undefined;
  return {
    ride,
    previous: before,
    status,
    previousStatus,
    transitions: transitionsBetween(previousStatus, status),
    source,
  };
}

describe('a change of the ride', () => {
  let marks: OnceMarks;
  beforeEach(() => {
    marks = createOnceMarks();
  });

  test('to accepted, the trip not begun, sends the rider back once', () => {
    const ride = { id: 1, ride_status: { slug: 'accepted' } };
    expect(inTripStep(change(ride), marks)).toEqual({ kind: 'sendBack', ride });
    // Falling from started to arrived is again a return to pickup, but the mark is spent, so the
    // step is 'track'.
    const arrived = { ...ride, ride_status: { slug: 'arrived' } };
    expect(inTripStep(change(arrived, { ride_status: { slug: 'started' } }), marks)).toMatchObject({
      kind: 'track',
      openPayment: undefined,
    });
  });

  test.each([
    ['a start time', { ride_status: { slug: 'arrived' }, start_time: '2026-01-01 10:00' }],
    [
      'a started activity in capitals',
      { ride_status: { slug: 'arrived' }, ride_status_activities: [{ status: 'STARTED' }] },
    ],
  ])('to arrived with %s does not send back', (_case, ride) => {
    expect(inTripStep(change(ride), marks).kind).toBe('track');
  });

  test('to completed and unpaid opens the payment once, whichever feed tells it', () => {
    const started = { id: 1, ride_status: { slug: 'started' }, start_time: 'x', payment_status: 'PENDING' };
    const completed = { ...started, ride_status: { slug: 'completed' } };
    expect(inTripStep(change(completed, started), marks)).toEqual({
      kind: 'track',
      openPayment: 'now',
      paid: undefined,
    });
    // The same completion told by an event: the poll has taken the mark, so this gives undefined
    // where a first telling would give 'afterRead'.
    expect(inTripStep(change(completed, started, 'event'), marks)).toMatchObject({ openPayment: undefined });
  });

  test('to completed and paid at once ends the trip without opening the payment', () => {
    const paid = { id: 3, ride_status: { slug: 'completed' }, payment_status: 'COMPLETED' };
    expect(inTripStep(change(paid), marks)).toEqual({
      kind: 'track',
      openPayment: undefined,
      paid: { route: 'ForceReview', ride: paid },
    });
  });

  test('told by the channel alone, a completion opens the payment after the ride is read', () => {
    const started = { id: 1, ride_status: { slug: 'started' }, start_time: 'x' };
    // The status comes as a bare string and the source is 'event', so the ride at hand is not
    // relied on and is read again before the payment opens.
    const step = inTripStep(change({ ...started, ride_status: 'completed' }, started, 'event'), marks);
    expect(step).toMatchObject({ openPayment: 'afterRead' });
  });

  // Each row gives the expected route, then the ride. Both halves of the rule are varied: the
  // exact spelling 'COMPLETED' decides whether the trip ends, and the phase together with the
  // review decides where.
  test.each<[string, string | undefined, object]>([
    ['COMPLETED while started', 'MyTabs', { ride_status: { slug: 'started' }, payment_status: 'COMPLETED' }],
    [
      'COMPLETED, completed and not rated',
      'ForceReview',
      { id: 3, ride_status: { slug: 'completed' }, payment_status: 'COMPLETED' },
    ],
    [
      'COMPLETED, completed and rated',
      'MyTabs',
      { ride_status: { slug: 'completed' }, payment_status: 'COMPLETED', review: { rating: 5 } },
    ],
    ['PAID', undefined, { ride_status: { slug: 'completed' }, payment_status: 'PAID' }],
    ['completed in lower case', undefined, { ride_status: { slug: 'started' }, payment_status: 'completed' }],
  ])('paid as %s leads to %p', (_case, route, ride) => {
    const step = inTripStep(change(ride), marks);
    // 'none' keeps a 'sendBack' step from passing as a row that expects undefined.
    expect(step.kind === 'track' ? step.paid?.route : 'none').toBe(route);
  });

  test('paid by an event over a completed ride ends on the review with the merged ride', () => {
    const completed = { id: 5, status: 'completed', total: 80 };
    const paid = { ...completed, payment_status: 'COMPLETED' };
    expect(inTripStep(change(paid, completed, 'event'), marks)).toMatchObject({
      paid: { route: 'ForceReview', ride: paid },
    });
  });

  test.each([
    ['started', { id: 1, ride_status: { slug: 'started' }, start_time: 'x' }],
    // A paid ride told again (a poll after the event) must not end the trip a second time.
    ['completed and paid', { id: 1, ride_status: { slug: 'completed' }, payment_status: 'COMPLETED' }],
  ])('that leaves a %s ride where it stands changes nothing', (_case, ride) => {
    expect(inTripStep(change(ride, ride), marks)).toEqual({
      kind: 'track',
      openPayment: undefined,
      paid: undefined,
    });
  });
});

describe('the trip points and rows', () => {
  // The points mix numbers, numeric strings and the long field names; the third has a longitude
  // that cannot be read.
  const four = {
    locations: ['Pickup', 'Stop A', 'Stop B', 'Drop'],
    location_coordinates: [
      { lat: 0.1, lng: 32.1 },
      { lat: '0.2', lng: '32.2' },
      { latitude: 0.3, longitude: 'x' },
      { lat: 0.4, lng: 32.4 },
    ],
    service_category: { slug: 'ride' },
  };

  test('four points: two stops (one unreadable is dropped from the map), the drop-off last', () => {
    expect(endPoint(four)).toEqual({ latitude: 0.4, longitude: 32.4 });
    expect(waypoints(four)).toEqual([{ latitude: 0.2, longitude: 32.2 }]);
    // Stop B keeps its row though the map drops its point, because rows come from `locations`. Its
    // index 2 still fits both arrays, so the edit opens the right stop.
    expect(placeRows(four).map((row) => [row.kind, row.number, row.locationIndex])).toEqual([
      ['stop', 1, 1],
      ['stop', 2, 2],
      ['destination', 0, 3],
    ]);
  });

  test('a parcel gets its stops but no destination row; two points give no stops', () => {
    expect(placeRows({ ...four, service_category: { slug: 'parcel' } }).map((row) => row.kind)).toEqual([
      'stop',
      'stop',
    ]);
    const two = {
      locations: ['A', 'B'],
      location_coordinates: [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
    };
    expect(waypoints(two)).toEqual([]);
    expect(placeRows(two)).toEqual([]);
    // Text instead of a list counts as no points, so there is no last one to read.
    expect(endPoint({ location_coordinates: 'none' } as object)).toBeUndefined();
  });
});

test('a reason on record takes the reply fields, else what was sent', () => {
  const ride = { id: 1, driver_termination_reason: 'old' };
  // With an empty reply the status falls back to 'awaiting_admin' and the reason to the text sent,
  // while the driver's 'old' reason is cleared to ''.
  expect(rideWithReason(ride, {}, 'Vehicle issue')).toEqual({
    id: 1,
    mid_trip_termination_status: 'awaiting_admin',
    rider_termination_reason: 'Vehicle issue',
    driver_termination_reason: '',
  });
  expect(
    rideWithReason(ride, { mid_trip_termination_status: 'approved', driver_termination_reason: 'Jam' }, 'x'),
  ).toMatchObject({ mid_trip_termination_status: 'approved', driver_termination_reason: 'Jam' });
});
