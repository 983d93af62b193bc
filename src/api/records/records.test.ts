/*
 * Checks the functions that turn backend bodies of varying shape into values the app can use.
 * Tables of examples cover the envelopes around lists and records, then single values such as
 * flags, amounts and names, then the settings with their defaults. The last test takes the whole
 * module as a namespace and calls each exported function with generated input, so a new reader
 * joins it without being named. The examples pass plain literals and share no changing state. A
 * reader that cannot run on one argument needs an entry in `furtherArguments`, or that last test
 * fails.
 */
import fc from 'fast-check';

import * as records from './index';
import {
  bookingFlag,
  cancellationReasonTitle,
  driverName,
  driverPosition,
  holdsRides,
  isDebit,
  isPaymentMethodActive,
  isReasonOffered,
  isUnderMaintenance,
  mapProvider,
  nearbyRadiusMeters,
  offerStep,
  onboardingSlides,
  readAmount,
  readBidEvent,
  readFlag,
  readHomeScreen,
  readList,
  readPaymentReply,
  readReferralProgress,
  readRide,
  readRides,
  readTranslations,
  readVehicleTypes,
  readZone,
  signInWay,
  rideOtpText,
  ridePaymentStatus,
  savedPlaceKind,
  sosContactNumber,
  translated,
  walletBalanceOf,
  zoneExchangeRate,
  zoneIdOf,
} from './index';

/**
 * Each envelope form wraps this same list, so one expected value serves all of them.
 */
const rides = [{ id: 1 }, { id: 2 }];

describe('envelopes', () => {
  test.each<[string, unknown]>([
    ['a bare list', rides],
    ['a list under data', { data: rides }],
    ['a page under data.data', { data: { current_page: 1, data: rides } }],
    ['a list under rides', { rides }],
  ])('the rides list arrives as %s', (_form, body) => {
    expect(readRides(body)).toEqual(rides);
    expect(holdsRides(body)).toBe(true);
  });

  test.each<unknown>([{ data: { id: 3 } }, 'Server error', null, { data: 'x' }])(
    'any other body gives no rides: %p',
    (body) => {
      // An empty list alone cannot tell a failure from a rider without rides, so callers need
      // holdsRides beside it. A single ride under `data`, as in the first row, is not a list
      // either.
      expect(readRides(body)).toEqual([]);
      // An error body, or none, is a failed read rather than a rider without rides.
      expect(holdsRides(body)).toBe(false);
    },
  );

  test.each<[string, unknown, number | undefined]>([
    ['the body', { id: 7, success: true }, 7],
    ['data holding the ride', { success: true, data: { id: 8 } }, 8],
    ['data holding a status only', { data: { ride_status: 'accepted' } }, undefined],
    ['data that is not a ride', { id: 9, data: { note: 'x' } }, 9],
  ])('one ride is read from %s', (_form, body, id) => {
    // In the last row `data` has no field of a ride, so the body itself is read and gives 9; with
    // `data` taken whenever it is present, the id would be lost.
    expect(readRide(body)?.id).toBe(id);
  });

  test.each<[string, unknown]>([
    ['a bare list', [{ id: 1 }]],
    ['under data', { data: [{ id: 1 }] }],
    ['under data.data', { data: { data: [{ id: 1 }] } }],
  ])('vehicle types arrive %s', (_form, body) => {
    expect(readVehicleTypes(body)).toEqual([{ id: 1 }]);
  });

  test.each<[string, unknown, number | undefined]>([
    ['the body', { id: 1, currency_code: 'UGX' }, 1],
    ['a record under data', { data: { id: 2 } }, 2],
    ['the first entry of a list under data', { data: [{ id: 3 }, { id: 4 }] }, 3],
    ['zone_id where id is missing', { zone_id: 5 }, 5],
    ['a point outside every zone', { success: false, message: 'Outside' }, undefined],
  ])('the zone is read from %s', (_form, body, id) => {
    // For the list row, `data` is no record but its first entry is, so id 3 is read and id 4 is
    // ignored. The `zone_id` row works because zoneIdOf tries `id` first and then `zone_id`.
    expect(zoneIdOf(body)).toBe(id);
    // Holds for the point outside every zone too, because readZone falls back to the body itself.
    // A defined zone therefore does not prove that the point is served; only an id from zoneIdOf
    // does.
    expect(readZone(body)).toBeDefined();
  });

  test.each<[string, unknown, unknown]>([
    ['the top level with status_url, even beside data', { status_url: 'u1', data: { url: 'u2' } }, 'u1'],
    [
      'data when the top level has none of the keys',
      { success: true, data: { is_redirect: 1, url: 'u3' } },
      undefined,
    ],
  ])('a top-up reply is read from %s', (_form, body, statusUrl) => {
    const reply = readPaymentReply(body);
    // The row with both levels expects 'u1', so a known key at the top keeps the read there. In
    // the other row `success` is not such a key, and the read moves on to `data`.
    expect(reply?.status_url).toBe(statusUrl);
    // An exact match: the outer `success` must not leak into the reply.
    if (statusUrl === undefined) expect(reply).toEqual({ is_redirect: 1, url: 'u3' });
  });

  test('a bid event is read flat or under data, into the list form', () => {
    const flat = { bid_id: 5, bid_amount: '12000', driver_id: 11, driver_name: 'Joseph', rating_count: 4.8 };
    for (const payload of [flat, { data: flat }]) {
      // `bid_id` becomes `id`, `bid_amount` becomes `amount`, and the driver fields move into a
      // nested record. The amount stays the text '12000'; turning it into a number is left to
      // whoever reads it. The match is partial, so further fields may be present.
      expect(readBidEvent(payload)).toMatchObject({
        id: 5,
        amount: '12000',
        driver: { id: 11, name: 'Joseph' },
      });
    }
    // A bid already in the list form keeps its id and its driver.
    expect(readBidEvent({ id: 6, amount: 900, driver: { id: 12 } })).toMatchObject({
      id: 6,
      driver: { id: 12 },
    });
  });

  test('the home data has its four lists even when the body lacks them', () => {
    // `coupons` is present but is a text, and it becomes an empty list just like the two missing
    // ones, so a screen can map over each list without a check.
    expect(readHomeScreen({ banners: [{ id: 1 }], coupons: 'none' })).toEqual({
      banners: [{ id: 1 }],
      service_categories: [],
      recent_rides: [],
      coupons: [],
    });
  });

  test('list entries that are not records are dropped', () => {
    // The nested list [3] is dropped as well: an array does not count as a record.
    expect(readList([{ id: 1 }, 2, null, 'x', [3]])).toEqual([{ id: 1 }]);
  });
});

describe('values', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    ['true', false],
    [undefined, false],
    [2, false],
  ])('flag %p reads as %p', (value, expected) => {
    // Only 1, '1' and true switch a flag on. A plain truth test would also accept '0', 'true' and
    // 2, which must read as off.
    expect(readFlag(value)).toBe(expected);
  });

  test.each<[unknown, number]>([
    [12500, 12500],
    ['12500.50', 12500.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [null, 0],
    [{ amount: 5 }, 0],
  ])('amount %p reads as %p', (value, expected) => {
    // Whatever does not read as a number becomes 0 and not NaN, so one bad field cannot spoil a
    // sum. Spaces around a number are tolerated, as ' 7 ' shows.
    expect(readAmount(value)).toBe(expected);
  });

  test('payment status compares in upper case; a numeric start PIN reads like text', () => {
    expect(ridePaymentStatus({ payment_status: 'paid' })).toBe('PAID');
    // Compares the two forms with each other and not with a fixed text, so the way the PIN is laid
    // out is not pinned down here.
    expect(rideOtpText({ otp: 4821 })).toBe(rideOtpText({ otp: '4821' }));
  });

  test('a driver is named and placed from whichever fields came', () => {
    expect(driverName({ first_name: 'Grace', last_name: 'Auma' })).toBe('Grace Auma');
    // The result keeps the names lat and lng, unlike readLatLng, which gives latitude and
    // longitude.
    expect(driverPosition({ lat: '0.31', lng: 32.5 })).toEqual({ lat: 0.31, lng: 32.5 });
    expect(driverPosition({ location: [{ lat: 1, lng: 2 }] })).toEqual({ lat: 1, lng: 2 });
    // One unreadable coordinate voids the whole position, though lng 2 is fine by itself.
    expect(driverPosition({ location: { lat: 'x', lng: 2 } })).toBeUndefined();
  });

  test.each<[unknown, boolean]>([
    ['Active', true],
    [1, true],
    ['1', true],
    [true, true],
    ['inactive', false],
    [0, false],
    [undefined, false],
  ])('a payment method with status %p is usable: %p', (status, usable) => {
    // A missing status means not usable. Cancellation reasons follow the opposite rule: there, a
    // reason without a status is offered.
    expect(isPaymentMethodActive({ status })).toBe(usable);
  });

  test.each<[unknown, unknown, number]>([
    [{ balance: '5000.00' }, { wallet_balance: 1 }, 5000],
    [{ balance: 'n/a' }, { wallet_balance: 250 }, 250],
    // A balance the wallet holds as null or blank is 0: the profile's older figure does not stand in.
    [{ balance: null }, { wallet_balance: 250 }, 0],
    [{ balance: ' ' }, { wallet_balance: 250 }, 0],
    [[], { wallet_balance: '90' }, 90],
    [[], undefined, 0],
  ])('wallet %p with rider %p shows %p', (wallet, rider, balance) => {
    // Only a balance that is present but unreadable, such as 'n/a', or a wallet that is still an
    // empty list hands over to the rider's `wallet_balance`. With neither figure the result is 0,
    // so the caller always has a number to show.
    expect(walletBalanceOf(wallet, rider)).toBe(balance);
  });

  test.each([
    ['debit', true],
    ['DEBIT', true],
    ['Debit', true],
    ['credit', false],
    ['debited', false],
    [' debit', false],
    ['', false],
    [undefined, false],
    [null, false],
    [7, false],
  ])('a movement of type %p is money out: %p', (type, out) => {
    // The whole word must match, in any letter case: ' debit' is not trimmed and 'debited' is no
    // prefix match. The number 7 must give false and not throw for lack of text methods.
    expect(isDebit({ type })).toBe(out);
  });

  test('a movement that is no record is money in; a missing referral goal is 10', () => {
    expect([undefined, 'debit', {}].map(isDebit)).toEqual([false, false, false]);
    // The text '3' becomes the number 3, and the missing points become 0. The goal takes 10
    // instead, since a goal of 0 would leave progress nothing to be measured against.
    expect(readReferralProgress({ weekly_referrals: '3' })).toEqual({
      weekly_referrals: 3,
      goal: 10,
      weekly_points: 0,
      total_points: 0,
    });
  });

  test.each<[unknown, boolean]>([
    [{ title: 'Late' }, true],
    [{ title: 'Late', status: 1 }, true],
    [{ title: 'Late', status: '1' }, true],
    [{ title: 'Late', status: 0 }, false],
    [{ title: 'Late', status: false }, false],
    [{ title: 'Late', for: 'Rider' }, true],
    [{ title: 'Late', for: 'driver' }, false],
    [{ title: 'Late', ride_start: 'after' }, false],
  ])('cancellation reason %p is offered before the trip: %p', (reason, offered) => {
    // Called without a second argument, which stands for the time before the trip, so a reason
    // marked 'after' is held back. Fields that are missing do not exclude a reason; only a status
    // that is off, another audience or the other side of the trip start does.
    expect(isReasonOffered(reason)).toBe(offered);
  });

  test('a reason without a title is named by name, else "Other"', () => {
    // An empty title counts as missing, so the third entry ends at 'Other' and not at a blank row.
    expect([{ title: 'A' }, { name: 'B' }, { title: '' }].map(cancellationReasonTitle)).toEqual([
      'A',
      'B',
      'Other',
    ]);
  });

  test.each<[unknown, number]>([
    [{ exchange_rate: 3700 }, 3700],
    [{ exchange_rate: '0.5' }, 0.5],
    [{ exchange_rate: 0 }, 1],
    [{ exchange_rate: -2 }, 1],
    [{ exchange_rate: 'rate' }, 1],
  ])('zone %p converts by %p', (zone, rate) => {
    // Falling back to 1 leaves amounts unconverted. A rate of 0 would turn every price into 0 and
    // -2 would make it negative, which is why the reader asks for more than 0 and not just for a
    // number.
    expect(zoneExchangeRate(zone)).toBe(rate);
  });

  test('place kinds, SOS numbers', () => {
    expect(['home', 'work', 'gym', undefined].map((type) => savedPlaceKind({ type }))).toEqual([
      'home',
      'work',
      'other',
      'other',
    ]);
    expect(sosContactNumber({ phone: '+256700000199' })).toBe('+256700000199');
    // `number` wins when both fields are present.
    expect(sosContactNumber({ number: '999', phone: '112' })).toBe('999');
  });
});

describe('settings', () => {
  // An empty list is no record, so each reader must get past it to its default: off for a switch,
  // 10000 for the radius, 10 for the offer step.
  test('while the booking settings are still an empty list, switches are off and limits take their defaults', () => {
    expect(bookingFlag([], 'activation', 'bidding')).toBe(false);
    expect(nearbyRadiusMeters([])).toBe(10000);
    expect(offerStep([])).toBe(10);
    expect(onboardingSlides([])).toEqual([]);
    expect(mapProvider([])).toBe('google_map');
  });

  test.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('force_update %p is on: %p', (value, on) => {
    expect(
      bookingFlag(
        { cabbooking_values: { activation: { force_update: value } } },
        'activation',
        'force_update',
      ),
    ).toBe(on);
  });

  test.each<[unknown, string | undefined]>([
    [1, 'phone'],
    ['1', 'phone'],
    [0, 'email'],
    ['0', 'email'],
    [2, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('login_number %p signs riders in by %p', (loginNumber, way) => {
    // Stricter than a flag: true would pass readFlag but names no way here. Undefined is a third
    // result that callers must handle, since 2 or a missing setting means neither phone nor email.
    expect(signInWay({ values: { activation: { login_number: loginNumber } } })).toBe(way);
  });

  test('the realtime read finds the groups under data too; a radius must be positive', () => {
    const settings = { data: { cabbooking_values: { location: { map_provider: 'osm', radius_meter: -5 } } } };
    expect(mapProvider(settings)).toBe('osm');
    // -5 is a number but no usable radius, so it gives the same 10000 as a missing one.
    expect(nearbyRadiusMeters(settings)).toBe(10000);
    expect(isUnderMaintenance({ values: { maintenance: { maintenance_mode: 1 } } })).toBe(true);
  });

  test('translations keep text members only; a missing, empty or blank text falls back', () => {
    const table = readTranslations({ save: 'Save', empty: '', blank: '  ', count: 3 });
    // The number under `count` is dropped, while empty and blank texts stay in the table; it is
    // `translated` that passes over them at lookup.
    expect(table).toEqual({ save: 'Save', empty: '', blank: '  ' });
    expect(translated(table, 'save', 'x')).toBe('Save');
    expect(translated(table, 'empty', 'Fallback')).toBe('Fallback');
    expect(translated(table, 'blank', 'Fallback')).toBe('Fallback');
    expect(translated([], 'save', 'Fallback')).toBe('Fallback');
  });
});

// Any JSON value, with object keys drawn mostly from the field names readers look
// at (and names that trip naive code), so the property reaches deep paths.
const fieldNames = [
  'data',
  'rides',
  'id',
  'zone_id',
  'ride_status',
  'status',
  'slug',
  'otp',
  'payment_status',
  'balance',
  'wallet_balance',
  'histories',
  'type',
  'exchange_rate',
  'locations',
  'location',
  'lat',
  'lng',
  'driver',
  'bid_id',
  'bid_amount',
  'amount',
  'name',
  'first_name',
  'last_name',
  'title',
  'for',
  'ride_start',
  'read_at',
  'is_read',
  'messages',
  'number',
  'phone',
  'is_redirect',
  'status_url',
  'url',
  'cabbooking_values',
  'values',
  'activation',
  'maintenance',
  'maintenance_mode',
  'login_number',
  'general',
  'default_language',
  'locale',
  'onboarding',
  'location',
  'radius_meter',
  'ride',
  'increase_amount_range',
  'banners',
  'service_categories',
  'recent_rides',
  'coupons',
  'goal',
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
  'length',
];
/**
 * The tie lets lists and dictionaries hold further values of the same kind, and the small depth
 * size with the limits of 4 entries and 6 keys keeps them from growing without end. Null stands
 * first because oneof leans towards its first choice as nesting deepens. The doubles include NaN
 * and the infinities, which JSON itself cannot carry.
 */
const anyJson = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.constantFrom('1', '0', '', 'active', 'debit', 'osm', '12.5'),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...fieldNames), fc.string()), tie('value'), { maxKeys: 6 }),
  ),
})).value;

/**
 * Types leave nothing behind at run time and constants are filtered out, so what remains is each
 * function that the index exports, paired with its name.
 */
const readers = Object.entries(records).filter(
  (entry): entry is [string, (...args: unknown[]) => unknown] => typeof entry[1] === 'function',
);

/** The further arguments of readers that take more than a value (keys, paths, defaults). */
const furtherArguments: Record<string, (second: unknown) => unknown[]> = {
  readList: () => [['data.data', 'data']],
  // Accepts each entry, so the reader goes on to return one instead of rejecting them all.
  readItem: () => [() => true],
  readPath: () => ['data.data'],
  hasAnyOf: () => [['id', 'ride_status']],
  bookingGroup: () => ['ride'],
  bookingFlag: () => ['activation', 'bidding'],
  bookingText: () => ['location', 'map_provider'],
  translated: () => ['save', 'Save'],
  isReasonOffered: () => ['after'],
  readAmount: () => [5],
  // The second generated value plays the rider, so both sources of the balance are random.
  walletBalanceOf: (second) => [second],
};

test('no reader throws on any JSON value', () => {
  // Guards the sweep itself: with an empty list the loop below would do nothing and the property
  // would pass.
  expect(readers.length).toBeGreaterThan(40);
  fc.assert(
    fc.property(anyJson, anyJson, (first, second) => {
      // A reader without an entry gets the first value alone. Results are ignored, since only a
      // throw fails the run; fast-check then shrinks the pair to a small failing example.
      for (const [name, reader] of readers) reader(first, ...(furtherArguments[name]?.(second) ?? []));
    }),
    { numRuns: 400 },
  );
});
