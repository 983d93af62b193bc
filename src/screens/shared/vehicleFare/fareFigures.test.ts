/*
 * Checks the figures and labels of vehicle rows, and the names and pictures those rows use. Fare
 * cases pass a record through rowFigures and hand the result to fareLabels, so the number to pay
 * and the text shown are tested together. Name and picture cases call their helpers directly,
 * without rendering anything.
 */
import type { VehicleTypeRecord } from '@/api/records';
import appImages from '@/ui/images';

import type { CouponReply } from '../couponRules';

import { fareLabels, rowFigures, shortDescription } from './fareFigures';
import { displayVehicleName } from './vehicleName';
import { getVehicleImageSource, getVehicleImageSources, noserviceData } from '../vehiclePictures';

/**
 * The id 2 matters to the coupon cases, where applicable_vehicles either lists it or leaves it
 * out.
 */
const car = (charges: object): VehicleTypeRecord => ({ id: 2, currency_symbol: 'UGX', charges });
const percent10: CouponReply = { success: true, is_apply_all: 1, coupon_type: 'percentage', amount: 10 };
/**
 * Adds up to 50: the text price 30 is read as a number and the entry without a price counts 0.
 */
const prefs50 = [{ price: 20 }, { price: '30' }, { name: 'no price' }];

describe('vehicle row fares', () => {
  // Columns are the case name, charges, selected, preferences, coupon reply, expected labels and
  // amount to pay. The bounds 900 and 901 stay a single fare because a range needs the top to
  // exceed the bottom by more than 1. The fixed discount shows that a coupon cannot eat into
  // preferences: 1000 less 1500 stops at 0, then 50 is added.
  test.each<
    [string, object, boolean, unknown, CouponReply | undefined, { before?: string; fare: string }, number]
  >([
    ['without bounds a single fare', { total: 1234.5 }, false, [], undefined, { fare: 'UGX 1,235' }, 1234.5],
    [
      'bounds 900..950 a range',
      { total: 920, min_bidding_faire_amount: 900, max_bidding_faire_amount: 950 },
      false,
      [],
      undefined,
      { fare: 'UGX 900 - 950' },
      920,
    ],
    [
      'bounds 900..901 a single fare',
      { total: 900, min_bidding_faire_amount: 900, max_bidding_faire_amount: 901 },
      false,
      [],
      undefined,
      { fare: 'UGX 900' },
      900,
    ],
    ['a 10% coupon', { total: 1000 }, false, [], percent10, { before: 'UGX 1,000', fare: 'UGX 900' }, 900],
    // 10 % of 5355 is 535.5: the fare pays whole shillings, as the backend prices it.
    [
      'a 10% coupon of a half unit',
      { total: 5355 },
      false,
      [],
      percent10,
      { before: 'UGX 5,355', fare: 'UGX 4,819' },
      4819,
    ],
    [
      'a 10% coupon with preferences on the selected row',
      { total: 1000 },
      true,
      prefs50,
      percent10,
      { before: 'UGX 1,050', fare: 'UGX 950' },
      950,
    ],
    [
      'preferences of a row not selected',
      { total: 1000 },
      false,
      prefs50,
      undefined,
      { fare: 'UGX 1,000' },
      1000,
    ],
    [
      'a fixed discount above the total',
      { total: 1000 },
      true,
      prefs50,
      { success: true, is_apply_all: 1, total_coupon_discount: 1500 },
      { before: 'UGX 1,050', fare: 'UGX 50' },
      50,
    ],
    [
      'a coupon for other vehicles',
      { total: 1000 },
      false,
      [],
      { success: true, is_apply_all: '1', applicable_vehicles: [1, 3] },
      { fare: 'UGX 1,000' },
      1000,
    ],
    [
      'a coupon listing the row',
      { total: 1000 },
      false,
      [],
      { success: true, applicable_vehicles: ['2'], total_coupon_discount: 200 },
      { before: 'UGX 1,000', fare: 'UGX 800' },
      800,
    ],
  ])('%s', (_name, charges, selected, preferences, reply, labels, payable) => {
    const item = car(charges);
    const figures = rowFigures(item, selected, preferences, reply);
    // toEqual treats an undefined key like an absent one, so a case without before accepts either,
    // but not a struck-through fare.
    expect(fareLabels(item, figures)).toEqual(labels);
    // The payable amount can differ from the label: 1234.5 is paid as it is and shown as 1,235,
    // and a 900 to 950 range still pays its total of 920.
    expect(figures.payable).toBe(payable);
  });

  // Each end is cut by the percentage on its own: 800 becomes 720 and 1500 becomes 1350. The label
  // is trimmed, which removes the space left by the absent symbol.
  test('a coupon range cuts both ends; a row without a symbol starts with the digits', () => {
    const item: VehicleTypeRecord = {
      id: 2,
      charges: { total: 1000, min_bidding_faire_amount: 800, max_bidding_faire_amount: 1500 },
    };
    expect(fareLabels(item, rowFigures(item, false, [], percent10))).toEqual({
      before: '800 - 1,500',
      fare: '720 - 1,350',
    });
  });

  // The last argument turns bidding off, so both bounds fall back to the total of 920 and no range
  // is left.
  test('with fixed fares the bounds make no range', () => {
    const item = car({ total: 920, min_bidding_faire_amount: 900, max_bidding_faire_amount: 950 });
    expect(fareLabels(item, rowFigures(item, false, [], undefined, false))).toEqual({ fare: 'UGX 920' });
  });

  // Selected and with a coupon that applies to all, these rows still total 0, the value at which
  // the list row draws nothing.
  test('placeholder types and a missing total have no fare', () => {
    for (const item of [...noserviceData, car({})])
      expect(rowFigures(item, true, [], percent10).total).toBe(0);
  });

  // The limit applies to the text before the dots, so 26 characters come out as 25 plus three
  // dots.
  test.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
  ])('a description of %#', (description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});

describe('vehicle names and pictures', () => {
  // Cargo turns into CarFit because its slug puts it in the class and the replacement then matches
  // go inside words. Zembo Go XL is not an exact product name, so just its go is replaced.
  test.each<[unknown, unknown, string]>([
    ['zembo go', undefined, 'Zembo Fit'],
    ['ZemboGo', undefined, 'Zembo Fit'],
    ['Go', undefined, 'Zembo Fit'],
    ['Zembo Go XL', undefined, 'Zembo Fit XL'],
    ['Cargo', 'go', 'CarFit'],
    [' Boda ', 'boda', 'Boda'],
    [undefined, 'go', ''],
  ])('%p (slug %p) shows %p', (name, slug, shown) => {
    expect(displayVehicleName(name, slug)).toBe(shown);
  });

  // The address van.png is given twice and listed once. The total of five also shows that the .svg
  // address yields no entry.
  test('remote pictures first, once each, then the class defaults, then the car', () => {
    const sources = getVehicleImageSources({
      slug: 'cargo-van',
      vehicle_image_url: 'https://cdn.test/van.png',
      vehicle_image: { original_url: 'https://cdn.test/van.png', asset_url: 'https://cdn.test/van.svg' },
      vehicle_type_image_url: 'https://cdn.test/type.png',
    });
    expect(sources.slice(0, 2)).toEqual([
      { uri: 'https://cdn.test/van.png' },
      { uri: 'https://cdn.test/type.png' },
    ]);
    // cargo-van holds "go": the fit class's own drawing and remote default follow.
    expect(sources).toHaveLength(5);
    expect(sources[2]).toEqual({ drawing: 'fit' });
    // Just the end of the address is matched, as the part before it comes from resolveMediaUrl.
    expect(sources[3]).toEqual({ uri: expect.stringMatching(/\/media\/vehicle-default-fit\.png$/) });
    expect(sources[4]).toBe(appImages.car);
  });

  // Covers both ways to a class: zembo-go is a key in the table, while prius and alphard are found
  // as words inside the key. A type without a slug is matched by its name, with spaces turned into
  // hyphens.
  test.each<[object, string]>([
    [{ slug: 'zembo-boda' }, 'boda'],
    [{ name: 'Boda Boda' }, 'boda'],
    [{ slug: 'zembo-go' }, 'fit'],
    [{ slug: 'prius' }, 'fit'],
    [{ slug: 'zembo-xl' }, 'xl'],
    [{ name: 'Toyota Alphard' }, 'xl'],
    [{ slug: 'family' }, 'xl'],
  ])('a type %p without a picture of its own shows its class’s own drawing, %p', (type, drawing) => {
    expect(getVehicleImageSource(type)).toEqual({ drawing });
  });

  test('a type without pictures or class has the car alone, also past the end', () => {
    expect(getVehicleImageSources({ name: 'Tuk tuk' })).toEqual([appImages.car]);
    expect(getVehicleImageSource({ name: 'Tuk tuk' }, 7)).toBe(appImages.car);
  });
});
