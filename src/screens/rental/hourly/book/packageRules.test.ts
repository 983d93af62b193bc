/*
 * Checks the fare arithmetic of hourly packages on plain records: the range an offered fare may
 * lie in, the vehicle kept when the package changes, and the bill with its coupon. The bounds
 * cases work out a range from charges, and the next group tests fares against a fixed range.
 * Charges appear both as numbers and as text, since both must count alike.
 */
import type { VehicleTypeRecord } from '@/api/records';

import { fareBounds, fareBreakdown, fareWithinBounds, vehicleAfterPackageChange } from './packageRules';

/**
 * The max unit charge is text on purpose: the upper bounds below come out right only if it is read
 * as 1500.
 */
const SALOON: VehicleTypeRecord = {
  id: 2,
  min_per_min_charge: 50,
  min_per_unit_charge: 1000,
  max_per_min_charge: 100,
  max_per_unit_charge: '1500',
};

describe('fareBounds', () => {
  // The first row is 120 minutes and 20 km: 120 × 50 + 20 × 1000 = 26000, and 120 × 100 + 20 ×
  // 1500 = 42000.
  it.each([
    ['a 2-hour 20 km package', { hour: 2, distance: 20, distanceType: 'km' }, { lower: 26000, upper: 42000 }],
    // 10 miles count 16.0934 km: 60 × 50 + 16.0934 × 1000, 60 × 100 + 16.0934 × 1500.
    [
      'a 1-hour 10 mile package',
      { hour: 1, distance: 10, distanceType: 'mile' },
      { lower: 19093.4, upper: 30140.1 },
    ],
    ['a package without hour or distance', {}, { lower: 0, upper: 0 }],
  ])('%s', (_name, choice, expected) => {
    const bounds = fareBounds(choice, SALOON);
    // Compared to six decimals, because the mile conversion gives fractions that floating point
    // may not hold exactly.
    expect(bounds.lower).toBeCloseTo(expected.lower, 6);
    expect(bounds.upper).toBeCloseTo(expected.upper, 6);
  });

  it('counts missing or non-numeric charges as 0', () => {
    expect(fareBounds({ hour: 1, distance: 10 }, { min_per_min_charge: 'lots' })).toEqual({
      lower: 0,
      upper: 0,
    });
  });
});

describe('fareWithinBounds', () => {
  // The fractions are deliberate: 26000 lies just under the lower bound and 42000 just over the
  // upper one, yet both must pass, while one unit further out must fail. At a rate of 2 the range
  // is about 52001 to 83999, so 80000 passes and 30000 does not.
  const bounds = { lower: 26000.4, upper: 41999.6 };
  it.each([
    [26000, 1, true],
    [42000, 1, true],
    [25999, 1, false],
    [42001, 1, false],
    // The bounds are in the base currency: a rate of 2 doubles them.
    [80000, 2, true],
    [30000, 2, false],
    // A zone without a rate counts 1.
    [30000, undefined, true],
    ['31500', '1', true],
    ['free', 1, false],
  ])('%p at a rate of %p: %p', (fare, rate, expected) => {
    expect(fareWithinBounds(fare, bounds, rate)).toBe(expected);
  });
});

describe('vehicleAfterPackageChange', () => {
  const twoHours = [
    { id: 2, charges: { total: 31500 } },
    { id: 3, charges: { total: 42000 } },
  ];
  it.each([
    ['nothing chosen', undefined, twoHours, undefined],
    ['a type the new package does not offer', { id: 1, charges: { total: 9000 } }, twoHours, undefined],
    [
      'a type it offers: its record with the new price',
      { id: 2, charges: { total: 15750 } },
      twoHours,
      twoHours[0],
    ],
    ['a package without types', { id: 2 }, undefined, undefined],
  ])('%s', (_name, chosen, offered, expected) => {
    // Checks identity, not equal content: the result must be the new package's own record, so the
    // price becomes 31500 and the old 15750 is gone.
    expect(vehicleAfterPackageChange(chosen, offered)).toBe(expected);
  });
});

describe('fareBreakdown', () => {
  // The id is fixed at 7, which the coupon cases rely on: a coupon listing 7 applies and one
  // listing 3 does not.
  const vehicle = (charges: Record<string, unknown>): VehicleTypeRecord => ({ id: 7, charges });

  // Zero as a number, zero as text and an empty text all count as not set, while '0.5' stays and
  // is shown unchanged.
  it('lists only the charges that are set, as the record gives them', () => {
    const { rows, total } = fareBreakdown(
      vehicle({
        total: 720.0,
        base_fare_charge: 500,
        additional_distance_charge: 0,
        additional_minute_charge: '0.5',
        platform_fee: '',
        tax: '0',
        commission: 20.5,
      }),
    );
    expect(total).toBe('720');
    expect(rows).toEqual([
      { label: 'baseFare', value: '500' },
      { label: 'timeFare', value: '0.5' },
      { label: 'commission', value: '20.5' },
    ]);
  });

  it.each([
    ['only a total', { total: 2.5 }, undefined, '2.5', undefined],
    ['no vehicle charges', {}, undefined, '0', undefined],
    [
      'a percentage coupon of 10 that lists the vehicle',
      { total: 800 },
      { success: true, applicable_vehicles: [7], coupon_type: 'percentage', amount: 10 },
      '800',
      { newTotal: '720', saving: '80', label: '10%' },
    ],
    [
      'a fixed coupon for all vehicles',
      { total: 800 },
      { success: true, is_apply_all: 1, coupon_type: 'fixed', total_coupon_discount: 150 },
      '800',
      { newTotal: '650', saving: '150', label: '' },
    ],
    [
      'a percentage that leaves more than two decimals',
      { total: 99.99 },
      { success: true, is_apply_all: 1, coupon_type: 'percentage', amount: 12.5 },
      '99.99',
      { newTotal: '87.49', saving: '12.5', label: '12.5%' },
    ],
    [
      'a coupon that was refused',
      { total: 800 },
      { success: false, is_apply_all: 1, coupon_type: 'percentage', amount: 10 },
      '800',
      undefined,
    ],
    [
      'a coupon for other vehicles',
      { total: 800 },
      { success: true, applicable_vehicles: [3], coupon_type: 'percentage', amount: 10 },
      '800',
      undefined,
    ],
  ])('%s', (_name, charges, coupon, total, applied) => {
    const breakdown = fareBreakdown(vehicle(charges), coupon);
    expect(breakdown.total).toBe(total);
    // For 99.99 at 12.5 percent the saving is 12.49875, shown as 12.5, and the rest is 87.49125,
    // shown as 87.49. A fixed coupon takes off its total_coupon_discount and has an empty label.
    expect(breakdown.coupon).toEqual(applied);
  });

  it('copes with no chosen vehicle', () => {
    // toEqual ignores undefined fields, so this holds whether coupon is left out or set to
    // undefined.
    expect(fareBreakdown(undefined)).toEqual({ total: '0', rows: [] });
  });
});
