/*
 * Checks the functions that turn a backend vehicle record into what the rider reads: the bill, the
 * currency symbol, the rating, the chips and the first picture. Bill cases lay changed charges
 * over a full record and pin the order of the rows. Several cases send a number as text or leave a
 * field out, because the outcome depends on the form in which a value arrives.
 */
import type { RentalVehicleRecord } from '@/api/records';

import { ratingText, specChips, zoneSymbol } from '../vehicleParts/vehicleFacts';
import { billOf, firstPicture, loadedVehicle } from './detailRules';

const t = (key: string) => `[${key}]`;

/**
 * charge is merged field by field, while more replaces whole top-level fields, so a charge passed
 * in more would drop all the default figures. The defaults add up: 240000 + 80000 + 16000 + 0 =
 * 336000.
 */
const vehicle = (charge: Record<string, unknown>, more: Partial<RentalVehicleRecord> = {}) =>
  ({
    id: 31,
    currency_symbol: 'UGX',
    charge: {
      vehicle_rent: 240000,
      driver_rent: 80000,
      no_of_days: 2,
      platform_fee: 16000,
      tax: 0,
      total: 336000,
      ...charge,
    },
    ...more,
  }) as RentalVehicleRecord;

const rows = (record: RentalVehicleRecord, getDriver = true) =>
  billOf(record, { getDriver, fallbackSymbol: 'USh', t }).rows.map((row) => [row.key, row.amount]);

describe('the bill', () => {
  test('with a driver: both fares for the days, the fee, and the total, after the record’s symbol', () => {
    const bill = billOf(vehicle({}), { getDriver: true, fallbackSymbol: 'USh', t });
    // The fares cover both days already; '(2 [day])' only notes the count and multiplies nothing.
    // The tax, the number 0 here, gets no row.
    expect(bill.rows.map((row) => [row.label, row.amount])).toEqual([
      ['[vehicleFare]', 'UGX240000 (2 [day])'],
      ['[driverFare]', 'UGX80000 (2 [day])'],
      ['[platformFees]', 'UGX16000'],
    ]);
    expect(bill.total).toBe('UGX336000');
  });

  // Zero counts differently by row and form: the text '0.00' hides the platform fee but shows the
  // tax, while the number 0 hides either one.
  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['without a driver', {}, false, ['vehicleFare', 'platformFees']],
    ['no platform fee', { platform_fee: 0 }, true, ['vehicleFare', 'driverFare']],
    ['a platform fee as the text 0.00', { platform_fee: '0.00' }, true, ['vehicleFare', 'driverFare']],
    ['a tax as the text 0.00', { tax: '0.00' }, true, ['vehicleFare', 'driverFare', 'platformFees', 'tax']],
    ['an empty tax', { tax: '' }, true, ['vehicleFare', 'driverFare', 'platformFees']],
    ['a commission', { commission: 500 }, true, ['vehicleFare', 'driverFare', 'platformFees', 'commission']],
  ])('%s', (_case, charge, getDriver, keys) => {
    expect(rows(vehicle(charge), getDriver).map(([key]) => key)).toEqual(keys);
  });

  test('a record without its own symbol bills in the zone’s', () => {
    // The undefined passed in overwrites the default 'UGX', which is what brings the fallback
    // symbol into use.
    expect(rows(vehicle({}, { currency_symbol: undefined }))[0]).toEqual([
      'vehicleFare',
      'USh240000 (2 [day])',
    ]);
  });
});

test.each([
  [{ currency_symbol: 'UGX', currency_code: 'UGX' }, 'UGX'],
  [{ currency_code: 'KES' }, 'KES'],
  [undefined, ''],
])('the zone %p prices per day after %p, never a fixed $', (zone, symbol) => {
  expect(zoneSymbol(zone)).toBe(symbol);
});

// One decimal is shown even for a whole number, and the tie 4.25 rounds up to 4.3. A rating of 0
// counts as no rating and gives the caller's own text.
test.each([
  [{ driver: { rating_count: 4 } }, '4.0'],
  [{ driver: { rating_count: 4.25 } }, '4.3'],
  [{ driver: { rating_count: 0 } }, 'none'],
  [{}, 'none'],
])('the rating of %p is %p', (record, shown) => {
  expect(ratingText(record as RentalVehicleRecord, 'none')).toBe(shown);
});

describe('the chips', () => {
  const full = {
    vehicle_subtype: 'saloon',
    fuel_type: 'petrol',
    mileage: '14 km/l',
    gear_type: 'automatic',
    seatingCapacity: 4,
    vehicle_speed: '160 km/h',
    is_ac: 1,
    bag_count: 2,
  } as RentalVehicleRecord;

  test('in order, texts capitalised where they are words', () => {
    expect(specChips(full, { word: 'seat', atLeastOne: false }).map((chip) => chip.text)).toEqual([
      'Saloon',
      'Petrol',
      '14 km/l',
      'Automatic',
      '4 seat',
      '160 km/h',
      'AC',
      '2',
    ]);
  });

  // With atLeastOne a missing or zero count reads as 1; without it a missing count leaves the word
  // alone behind its space. The text '0' has to read as no AC, although a non-empty string is
  // truthy.
  test.each<[Partial<RentalVehicleRecord>, boolean, string, string]>([
    [{ seatingCapacity: 0, is_ac: '1' }, true, '1 Seat', 'AC'],
    [{ is_ac: 0 }, true, '1 Seat', 'Non AC'],
    [{}, false, ' Seat', 'Non AC'],
    [{ seatingCapacity: 7, is_ac: '0' }, true, '7 Seat', 'Non AC'],
  ])('%p (at least one seat: %p) shows %p and %p', (record, atLeastOne, seat, ac) => {
    const chips = specChips(record as RentalVehicleRecord, { word: 'Seat', atLeastOne });
    // The seats and the AC are found at places 4 and 6 even in a nearly empty record, so a chip
    // without a value must keep its place in the list.
    expect([chips[4]!.text, chips[6]!.text]).toEqual([seat, ac]);
  });
});

// The gallery's first picture goes before normal_image_url, which steps in for an empty gallery;
// an empty address counts as no picture.
test.each([
  [{ id: 3, rental_vehicle_galleries: ['a.jpg', 'b.jpg'], normal_image_url: 'n.jpg' }, 'a.jpg'],
  [{ id: 3, rental_vehicle_galleries: [], normal_image_url: 'n.jpg' }, 'n.jpg'],
  [{ id: 3, normal_image_url: '' }, undefined],
])('a vehicle %p first shows %p', (record, picture) => {
  expect(firstPicture(loadedVehicle(record))).toBe(picture);
});

// test.each spreads each row into arguments, so the last row passes an empty array as the body.
// The details screen turns the undefined into its failed state.
test.each([[{ status: 404, message: 'Rental vehicle not found.' }], ['Server Error'], [[]]])(
  'an answer %p is no vehicle',
  (body) => {
    expect(loadedVehicle(body)).toBeUndefined();
  },
);
