/*
 * Pins down the rules behind the pickup screen as plain functions, with no rendering, timers or
 * network. Rides are given in the different shapes a backend answer may have, and each table row
 * names one shape and the result it must lead to. Status cases first pass through the real status
 * reader and transition finder of the rides module, so they test that chain together with the
 * screen's own step. The remaining cases cover times, distances, charges and texts, mostly at the
 * values where rounding or a fallback changes the result.
 */
import { createOnceMarks, rideStatusOf, transitionsBetween, type RideChange } from '@/rides';

import {
  arrivalFromSeconds,
  arrivalMoment,
  callRoom,
  cancelFailureText,
  cancelIsRefused,
  cancelReasonsOf,
  confirmsCancellation,
  estimateBetween,
  markerPicture,
  minutesForKm,
  pickupStep,
  startPin,
  waitingChargesOf,
  waitingTextAt,
} from './pickupRules';

/** The change a screen is told first: from nothing to where the ride stands. */
function opened(ride: object, source: RideChange['source'] = 'poll'): RideChange {
  // The real reader runs here, so the spelling of a status and the field it stands in are part of
  // what the tables test. With no previous status, the transitions are those of a ride met for the
  // first time.
  const status = rideStatusOf(ride);
  const transitions = transitionsBetween(undefined, status);
  return { ride, previous: undefined, status, previousStatus: undefined, transitions, source };
}

describe('what a status does to the pickup screen', () => {
  // The status may be an object with a slug, a bare string, or stand under `status` when
  // `ride_status` is empty. A start needs proof, such as a start time, before the screen leaves. A
  // package ride leaves for its own route when it starts, but for the common one when it is
  // completed.
  test.each<[string, object, ReturnType<typeof pickupStep>]>([
    ['accepted', { ride_status: { slug: 'accepted' } }, { kind: 'none' }],
    ['arrived in capitals', { ride_status: 'ARRIVED' }, { kind: 'driverWaits', chime: true, toast: false }],
    ['canceled', { ride_status: { slug: 'Canceled' } }, { kind: 'toTabs' }],
    ['CANCELLED under `status`', { ride_status: '', status: 'CANCELLED' }, { kind: 'toTabs' }],
    [
      'started with a start time',
      { status: 'started', start_time: '2026-01-01 10:00' },
      { kind: 'leave', route: 'Payment' },
    ],
    [
      'started without proof',
      { status: 'started', ride_status_activities: [{ status: 'arrived' }] },
      { kind: 'none' },
    ],
    [
      'a package ride that starts',
      { status: 'started', start_time: 'x', service_category: { service_category_type: 'package' } },
      { kind: 'leave', route: 'PaymentRental' },
    ],
    [
      'a package ride completed',
      { status: 'completed', service_category: { service_category_type: 'package' } },
      { kind: 'leave', route: 'Payment' },
    ],
    ['requested', { status: 'requested' }, { kind: 'none' }],
    ['no status', { id: 5 }, { kind: 'none' }],
  ])('%s', (_case, ride, step) => {
    // Fresh marks for each row; with shared ones an earlier arrival could silence the chime a
    // later row expects.
    expect(pickupStep(opened(ride), createOnceMarks())).toEqual(step);
  });

  // The marks remember that the arrival was announced, so the second identical event still reports
  // a waiting driver but asks for neither sound nor toast.
  test('the arrival chimes once per ride, with the toast only when the channel told it first', () => {
    const arrived = { ride_status: 'arrived' };
    const marks = createOnceMarks();
    expect(pickupStep(opened(arrived, 'event'), marks)).toEqual({
      kind: 'driverWaits',
      chime: true,
      toast: true,
    });
    expect(pickupStep(opened(arrived, 'event'), marks)).toEqual({
      kind: 'driverWaits',
      chime: false,
      toast: false,
    });
  });
});

describe('the waiting time', () => {
  const arrived = Date.parse('2026-03-01T08:00:00Z');
  // Minutes after the arrival, as a moment in milliseconds; fractions and negative values are
  // allowed.
  const minutes = (m: number) => arrived + m * 60000;

  // Minutes are cut down and not rounded, so 59.99 stays '59 min', and the least shown is 1, also
  // when the clock is behind the arrival (-3). 125 minutes are 2 hours and 5 minutes; at exactly
  // 60 the empty minutes are left out.
  test.each([
    [0.5, '1 min'],
    [59, '59 min'],
    [59.99, '59 min'],
    [60, '1 hr'],
    [61, '1 hr 1 min'],
    [125, '2 hr 5 min'],
    [-3, '1 min'],
  ])('%p minutes after the arrival reads %p', (waited, text) => {
    expect(waitingTextAt(arrived, minutes(waited))).toBe(text);
  });

  test("reads the backend's zone-less time as UTC, and ISO times as they say", () => {
    expect(arrivalMoment(true, '2026-03-01 08:00:00')).toEqual({ kind: 'at', ms: arrived });
    // 11:00 at three hours ahead of UTC is 08:00 UTC, the same moment as the zone-less text above.
    expect(arrivalMoment(true, '2026-03-01T11:00:00+03:00')).toEqual({ kind: 'at', ms: arrived });
  });

  // A ride that has not arrived, or has no time, simply gives none. A value that is there but
  // cannot be read comes back with a log text, and a bare number counts as unreadable too.
  test.each<[string, unknown, ReturnType<typeof arrivalMoment>]>([
    ['accepted', '2026-03-01 08:00:00', { kind: 'none' }],
    ['arrived', '', { kind: 'none' }],
    ['arrived', 1767000000, { kind: 'unreadable', log: 'Unknown timestamp format:', value: 1767000000 }],
    ['arrived', 'yesterday', { kind: 'unreadable', log: 'Invalid arrival time:', value: 'yesterday' }],
  ])('a %s ride updated at %p waits no timer', (status, updatedAt, moment) => {
    expect(arrivalMoment(rideStatusOf({ status }).phase === 'arrived', updatedAt)).toEqual(moment);
  });
});

describe('the arrival estimate', () => {
  // At 25 km/h, 10 km take exactly 24 minutes. Any part of a minute counts as a whole one: 10.01
  // km take 24.02 minutes and read 25, and 0.2 km take 0.48 and read 1.
  test.each([
    [10, 24],
    [10.01, 25],
    [0.2, 1],
  ])('%p km takes %p min', (km, minutes) => {
    expect(minutesForKm(km)).toBe(minutes);
  });

  // The distance is slightly above 10 km, so the time is just over 24 minutes and is rounded up to
  // 25.
  test('between two positions, by the haversine distance', () => {
    // 0.09 degrees of latitude is about 10.0 km.
    expect(estimateBetween({ latitude: 0.3, longitude: 32.58 }, { latitude: 0.39, longitude: 32.58 })).toBe(
      '25 min',
    );
  });
});

// The order is driver, rider, ride. An id that is missing or zero is left out together with its
// underscore, and ids given as numbers or strings build the same name.
test.each([
  [120, 45, 7, '7_45_120'],
  [120, undefined, 7, '7_120'],
  ['120', '0', '7', '7_120'],
  [undefined, undefined, undefined, ''],
])('ride %p, rider %p, driver %p call in room %p', (ride, rider, driver, room) => {
  expect(callRoom(ride, rider, driver)).toBe(room);
});

// The fallback looks for a missing PIN and not for an empty one, so an empty string from the
// fetched ride hides the opening ride's PIN.
test('the start PIN: the fetched ride, its data, then the opening ride; an empty PIN still wins', () => {
  expect(startPin({ otp: 1234 }, { otp: 9 })).toBe(1234);
  expect(startPin({ data: { otp: '5678' } }, { otp: 9 })).toBe('5678');
  expect(startPin(undefined, { otp: 9 })).toBe(9);
  expect(startPin({ otp: '' }, { otp: 9 })).toBe('');
});

describe('cancelling', () => {
  // Started and completed refuse whatever the case of the slug. An unknown ride does not refuse,
  // so a cancel can be tried before the first poll answers.
  test.each([
    [{ ride_status: { slug: 'Started' } }, true],
    [{ ride_status: { slug: 'completed' } }, true],
    [{ ride_status: { slug: 'arrived' } }, false],
    [undefined, false],
  ])('refused for %j: %p', (ride, refused) => {
    expect(cancelIsRefused(ride)).toBe(refused);
  });

  // What counts is a ride in the answer: one marked cancelled, or one with an id and no status. A
  // bare `status: true` is not a ride status, so it confirms nothing.
  test.each([
    ['a ride whose status slug is cancelled', { ride_status: { slug: 'cancelled' } }, true],
    ['the ride under `data`', { data: { id: 5, ride_status: { slug: 'Canceled' } } }, true],
    ['an id and no status at all', { data: { id: 5 } }, true],
    ['`status` true and no ride', { status: true, message: 'Not now' }, false],
    ['a ride still arrived', { id: 5, ride_status: { slug: 'arrived' } }, false],
    ['no body', undefined, false],
  ])('an answer with %s confirms: %p', (_case, answer, confirmed) => {
    expect(confirmsCancellation(answer)).toBe(confirmed);
  });

  // The backend's words are looked for in several places of the body. Blank text counts as none,
  // and the fallback passed by the caller is shown.
  test.each([
    [{ message: 'A started ride cannot be cancelled.' }, 'A started ride cannot be cancelled.'],
    [{ error: 'Gone' }, 'Gone'],
    [{ data: { message: 'Inner' } }, 'Inner'],
    ['Plain words', 'Plain words'],
    [{ message: '  ' }, 'Something went wrong'],
  ])('a refusal %j reads %p', (rejection, text) => {
    expect(cancelFailureText(rejection, 'Something went wrong')).toBe(text);
  });

  test('the built-in reasons stand in only when the backend offers none', () => {
    expect(cancelReasonsOf([]).map((reason) => reason.title)).toEqual([
      'Driver taking too long',
      'Wrong pickup location',
      'Changed my plans',
      'Found another ride',
      'Other',
    ]);
    // Ids become strings, and a reason without a title takes its trimmed name instead.
    expect(
      cancelReasonsOf([
        { id: 3, title: 'Too far' },
        { id: 4, name: ' Late ' },
      ]),
    ).toEqual([
      { id: '3', title: 'Too far' },
      { id: '4', title: 'Late' },
    ]);
  });
});

test("the car's map picture: the vehicle type's before the driver's vehicle's, the fetched ride first", () => {
  const typeIcon = { vehicle_type: { vehicle_map_icon_url: 'type.png' } };
  const driverIcon = { driver: { vehicle_info: { vehicle_type_map_icon_url: 'driver.png' } } };
  // The kind of picture outranks the freshness of the ride: the opening ride's vehicle type wins
  // over the fetched ride's driver picture. The fetched ride comes first just between two pictures
  // of the same kind.
  expect(markerPicture(driverIcon, typeIcon)).toBe('type.png');
  expect(markerPicture({ vehicle_type: { vehicle_map_icon_url: 'fetched.png' } }, typeIcon)).toBe(
    'fetched.png',
  );
  expect(markerPicture(undefined, driverIcon)).toBe('driver.png');
  expect(markerPicture(undefined, { vehicle_type: { vehicle_map_icon_url: '' } })).toBeUndefined();
});

describe('the waiting charges', () => {
  const types = [
    {
      name: 'Boda',
      slug: 'boda',
      currency_symbol: 'UGX',
      vehicle_type_zone: { free_waiting_time_before_start_ride: 3, per_minute_charge: '200' },
    },
    {
      name: 'Car',
      slug: 'zembo-car',
      currency_symbol: 'UGX',
      vehicle_type_zone: { free_waiting_time_before_start_ride: '5', per_minute_charge: 300 },
    },
  ];

  // The ride's type name is trimmed and compared without case, with the name as well as the slug
  // of a type. Numbers come out as strings, and a type that is not found gives empty strings and
  // not zeros, which would read as a free wait.
  test.each([
    [' car ', { freeMinutes: '5', currencySymbol: 'UGX', perMinute: '300' }],
    ['ZEMBO-CAR', { freeMinutes: '5', currencySymbol: 'UGX', perMinute: '300' }],
    ['Lorry', { freeMinutes: '', currencySymbol: '', perMinute: '' }],
    [undefined, { freeMinutes: '', currencySymbol: '', perMinute: '' }],
  ])('for the ride type %p', (name, charges) => {
    expect(waitingChargesOf(types, { vehicle_type: { name } })).toEqual(charges);
  });
});

// Rounded to the nearest minute, unlike the distance estimate, which rounds up: 89 seconds are
// 1.48 minutes and read 1, 90 are 1.5 and read 2. Below half a minute the result is lifted to 1. A
// time that is not finite gives no text, so the caller can keep the figure it has.
test.each`
  seconds     | text
  ${29}       | ${'1 min'}
  ${89}       | ${'1 min'}
  ${90}       | ${'2 min'}
  ${600}      | ${'10 min'}
  ${NaN}      | ${undefined}
  ${Infinity} | ${undefined}
`("the map's driving time of $seconds s reads $text", ({ seconds, text }) => {
  expect(arrivalFromSeconds(seconds)).toBe(text);
});
