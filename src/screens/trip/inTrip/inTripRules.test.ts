import {
  endPoint,
  eventStep,
  isReasonAwaited,
  placeRows,
  pollStep,
  rideWithReason,
  waypoints,
  type InTripMarks,
} from './inTripRules';

const fresh = (): InTripMarks => ({ sentBack: false, paymentOpened: false });
const reply = (ride: object) => ({ data: { data: ride }, status: 200 });

describe('a poll answer', () => {
  test('of an accepted ride not begun sends the rider back once', () => {
    const marks = fresh();
    const ride = { id: 1, ride_status: { slug: 'accepted' } };
    expect(pollStep(reply(ride), marks)).toMatchObject({ kind: 'sendBack', ride });
    expect(pollStep(reply(ride), marks)).toMatchObject({ kind: 'track', openPayment: false });
  });

  test.each([
    ['a start time', { ride_status: { slug: 'arrived' }, start_time: '2026-01-01 10:00' }],
    [
      'a started activity in capitals',
      { ride_status: { slug: 'arrived' }, ride_status_activities: [{ status: 'STARTED' }] },
    ],
  ])('of an arrived ride with %s does not send back', (_case, ride) => {
    expect(pollStep(reply(ride), fresh()).kind).toBe('track');
  });

  test('of a completed, unpaid ride opens the payment once, also after an event', () => {
    const marks = fresh();
    const ride = { id: 1, ride_status: { slug: 'completed' }, payment_status: 'PENDING' };
    expect(pollStep(reply(ride), marks)).toMatchObject({ openPayment: true, paid: undefined });
    expect(pollStep(reply(ride), marks)).toMatchObject({ openPayment: false });
    expect(eventStep({ data: { ride_status: 'completed' } }, ride, marks).fetchForPayment).toBe(false);
  });

  test.each<[string, object, string | undefined]>([
    ['COMPLETED while started', { ride_status: { slug: 'started' }, payment_status: 'COMPLETED' }, 'MyTabs'],
    [
      'COMPLETED, completed and not rated',
      { id: 3, ride_status: { slug: 'completed' }, payment_status: 'COMPLETED' },
      'ForceReview',
    ],
    [
      'COMPLETED, completed and rated',
      { ride_status: { slug: 'completed' }, payment_status: 'COMPLETED', review: { rating: 5 } },
      'MyTabs',
    ],
    ['PAID', { ride_status: { slug: 'completed' }, payment_status: 'PAID' }, undefined],
    ['completed in lower case', { ride_status: { slug: 'started' }, payment_status: 'completed' }, undefined],
  ])('paid as %s leads to %p', (_case, ride, route) => {
    const step = pollStep(reply(ride), fresh());
    expect(step.kind === 'track' ? step.paid?.route : 'none').toBe(route);
  });

  test('without a body changes nothing', () => {
    expect(pollStep({ data: undefined, status: undefined }, fresh())).toEqual({ kind: 'none' });
  });
});

test('a status event merges over the ride; a text "completed" asks for the ride once', () => {
  const marks = fresh();
  const step = eventStep({ ride_status: 'completed', total: 90 }, { id: 5, total: 80, otp: '1234' }, marks);
  expect(step).toMatchObject({ ride: { id: 5, total: 90, otp: '1234' }, fetchForPayment: true });
  expect(eventStep({ ride_status: 'completed' }, undefined, marks).fetchForPayment).toBe(false);
  expect(
    eventStep({ data: { payment_status: 'COMPLETED' } }, { id: 5, status: 'completed' }, marks).paid,
  ).toMatchObject({
    route: 'ForceReview',
  });
});

describe('the trip points and rows', () => {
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
    expect(endPoint({ location_coordinates: 'none' } as object)).toBeUndefined();
  });
});

test.each<[object, boolean]>([
  [{ mid_trip_termination_status: 'awaiting_admin', rider_termination_reason: '   ' }, true],
  [{ mid_trip_termination_status: 'awaiting_reasons', rider_termination_reason: 'Unsafe' }, false],
  [{ mid_trip_termination_status: 'approved' }, false],
])('termination %p awaits a reason: %p', (ride, awaited) => {
  expect(isReasonAwaited(ride)).toBe(awaited);
});

test('a reason on record takes the reply fields, else what was sent', () => {
  const ride = { id: 1, driver_termination_reason: 'old' };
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
