/*
 * Compares the rows and the total of a bill with complete expected values, so a row too many or
 * out of place fails just as a wrong amount does. The table feeds `billRows` records whose charges
 * are absent, odd or not above zero, and a second test pins the order. `billTotal` has its own
 * table because it gives a text even without a bill, where `billRows` gives an empty list.
 */
import { billRows, billTotal } from './billRows';

const symbol = { currency_symbol: 'UGX' };
/**
 * Each row becomes a label and amount pair, so a case can list its expected rows compactly.
 */
const shown = (bill: unknown) => billRows(bill).map((row) => [row.label, row.amount]);

describe('bill rows', () => {
  test.each([
    ['no bill', undefined, []],
    [
      'charges zero, missing, empty, negative or not numbers',
      { ...symbol, ride_fare: 0, tax: '', commission: null, vehicle_rent: -5, platform_fees: 'abc' },
      [],
    ],
    ['a charge written as text', { ...symbol, ride_fare: '1500' }, [[{ key: 'baseFare' }, 'UGX1500.00']]],
    ['a tip alone', { ...symbol, driver_tips: 3000 }, [[{ key: 'tip' }, 'UGX3000.00']]],
    ['no currency symbol', { ride_fare: 12.345 }, [[{ key: 'baseFare' }, '12.35']]],
    [
      'extra charges above zero only, between the charges and the tip',
      {
        ...symbol,
        commission: 100,
        driver_tips: 50,
        extra_charges: [
          { title: 'Toll', amount: 0 },
          { title: 'Parking', amount: 2000 },
          { title: 'Refund', amount: -500 },
          { amount: '70' },
        ],
      },
      [
        [{ key: 'commission' }, 'UGX100.00'],
        [{ text: 'Parking' }, 'UGX2000.00'],
        [{ text: '' }, 'UGX70.00'],
        [{ key: 'tip' }, 'UGX50.00'],
      ],
    ],
    ['extra charges that are no list', { ...symbol, extra_charges: { amount: 10 } }, []],
  ])('%s', (_case, bill, rows) => {
    expect(shown(bill)).toEqual(rows);
  });

  test('the charges keep their fixed order whatever the record order', () => {
    // Each amount is 1 so that no row is filtered out, and the fields stand in another order than
    // the expected keys, so that order can only come from the field lists.
    const bill = {
      platform_fees: 1,
      tax: 1,
      driver_tips: 1,
      commission: 1,
      bid_extra_amount: 1,
      additional_weight_charge: 1,
      additional_minute_charge: 1,
      vehicle_rent: 1,
      additional_distance_charge: 1,
      ride_fare: 1,
    };
    expect(billRows(bill).map((row) => ('key' in row.label ? row.label.key : ''))).toEqual([
      'baseFare',
      'additionalFare',
      'vehicleFare',
      'timeFare',
      'weightFare',
      'bidFare',
      'commission',
      'tip',
      'tax',
      'platformFees',
    ]);
  });

  // A missing total still reads as zero with the record's symbol; with no bill there is no symbol
  // to read either, so the bare amount is left.
  test.each([
    [{ ...symbol, total: 2500 }, 'UGX2500.00'],
    [{ ...symbol, total: null }, 'UGX0.00'],
    [{ ...symbol }, 'UGX0.00'],
    [undefined, '0.00'],
  ])('the total of %j reads %s', (bill, total) => {
    expect(billTotal(bill)).toBe(total);
  });
});
