/*
 * Exercises the pure rules behind booking: fares and coupons, the offer stepper, the choice of
 * vehicle, labels and chips, sheet height and payment rows. The functions are called directly with
 * small records, without rendering or a store. Two shared vehicle types, a boda (id 1) and a car
 * (id 2), supply the prices that many of the expected numbers derive from. The coupon tests chain
 * calls, passing the state returned by one rule into the next as the screen's handlers do.
 */
import type { VehicleTypeRecord } from '@/api/records';
import {
  methodKind,
  methodOfRow,
  methodPicture,
  paymentLabel,
  paymentRows,
} from '@/screens/shared/bookForm/paymentRules';
import {
  couponAnswered,
  couponFor,
  couponToSend,
  editCode,
  NO_COUPON,
  pickCoupon,
  removeCoupon,
} from '@/screens/shared/couponRules';
import { toLocationLabel } from '@/screens/shared/trip/placeLabel';

import {
  bookingFlags,
  canStepDown,
  canStepUp,
  defaultVehicle,
  fareToCover,
  fixedFare,
  mainSheetHeight,
  offerBounds,
  offerWarning,
  paymentChip,
  routeChips,
  stepDown,
  stepUp,
  togglePreference,
  tripLabels,
  vehicleList,
  walletShort,
} from './bookRules';

/**
 * Has a price and the lowest ids, so it is the "first priced type" in the default-vehicle tests.
 */
const boda: VehicleTypeRecord = {
  id: 1,
  charges: { total: 5000, min_bidding_faire_amount: 4000, max_bidding_faire_amount: 7500 },
};
/**
 * The offer bounds of the stepper tests come from this record: 9600 at the bottom and 18000 at the
 * top.
 */
const car: VehicleTypeRecord = {
  id: 2,
  charges: { total: 12000, min_bidding_faire_amount: 9600, max_bidding_faire_amount: 18000 },
};
const ac = { id: 1, price: 2000 };
/**
 * The price is text on purpose: it must be added as the number 3000, not joined as a string.
 */
const childSeat = { id: 2, price: '3000' };

describe('the fare', () => {
  // Ten percent for whichever type is chosen, as is_apply_all is 1.
  const tenPercent = { success: true, is_apply_all: 1, coupon_type: 'percentage', amount: 10 };

  test('rule A (total plus preferences) gives way to the verified coupon, also after a change of preferences', () => {
    // Without a coupon the fare is the total plus the chosen preferences.
    expect(fixedFare(car, [ac], undefined)).toBe(14000);
    // The coupon's price is what the row reports (rule B); it stands after the preferences change.
    expect(fixedFare(car, [], tenPercent)).toBe(10800);
    // The percentage is taken from the total alone: 12000 + 2000 + 3000 = 17000, less 10% of 12000
    // (1200), gives 15800. Ten percent of the whole sum would give 15300.
    expect(fixedFare(car, [ac, childSeat], tenPercent)).toBe(15800);
    // A coupon for another type leaves the sum.
    expect(fixedFare(car, [ac], { ...tenPercent, is_apply_all: 0, applicable_vehicles: [1] })).toBe(14000);
  });

  // Without bidding the fixed fare counts, and a fixed fare of 0 falls back to the type's total.
  // With bidding the offer counts instead, and one that is not a number covers 0. No type and no
  // fare also give 0.
  test.each<[boolean, number, string, VehicleTypeRecord | undefined, number]>([
    [false, 14000, '', car, 14000],
    [false, 0, '', car, 12000],
    [true, 14000, '9600.00', car, 9600],
    [true, 14000, 'abc', car, 0],
    [false, 0, '', undefined, 0],
  ])('bidding %p, fixed %p, offer %p: the wallet must cover %p', (bidding, fixed, offer, type, fare) => {
    expect(fareToCover(bidding, fixed, offer, type)).toBe(fare);
  });

  // A balance equal to the fare is enough, and one hundredth less is short. Cash is not short even
  // at a balance of 0.
  test.each<[string, number, number, boolean]>([
    ['wallet', 14000, 14000, false],
    ['wallet', 13999.99, 14000, true],
    ['cash', 0, 14000, false],
  ])('%p with a balance of %p against %p is short: %p', (method, balance, fare, short) => {
    expect(walletShort(method, balance, fare)).toBe(short);
  });
});

describe('the offer stepper', () => {
  // The second argument is the step, so each press moves the offer by 500 until a bound stops it.
  const bounds = offerBounds(car, 500);

  // Both bounds are allowed offers. 18000.004 passes because it is 18000.00 at two decimals, while
  // 18000.01 does not. An empty offer is treated as too low. The spacing is part of the expected
  // text: two spaces before the lower bound here, one before the upper.
  test.each<[string, string | undefined]>([
    ['9600', undefined],
    ['18000', undefined],
    ['18000.004', undefined],
    ['9599.99', 'maxtobe  9600.00'],
    ['18000.01', 'maxtobe 18000.00'],
    ['', 'maxtobe  9600.00'],
  ])('an offer of %p warns %p', (offer, warning) => {
    expect(offerWarning(offer, bounds, 'maxtobe')).toBe(warning);
  });

  test('steps stop at the bounds and the buttons turn off there', () => {
    // 9900 - 500 would be 9400, below the minimum, so the result is held at 9600.
    expect(stepDown('9900', bounds)).toBe('9600.00');
    expect(stepDown('11000', bounds)).toBe('10500.00');
    // 17800 + 500 would be 18300, so the result is held at 18000.
    expect(stepUp('17800', bounds)).toBe('18000.00');
    // An empty offer counts from the minimum: 9600 + 500.
    expect(stepUp('', bounds)).toBe('10100.00');
    // At a bound just the button leading outwards turns off, and the other one still works.
    expect([canStepDown('9600.00', bounds), canStepUp('9600.00', bounds)]).toEqual([false, true]);
    expect([canStepDown('18000', bounds), canStepUp('18000', bounds)]).toEqual([true, false]);
  });

  test('the step is the setting, 10 when absent; bidding is on for 1 only, and then shows no coupon chip', () => {
    // Bidding hides the coupon chip although coupon_enable is 1, and the step arrives as text but
    // comes out as a number.
    expect(
      bookingFlags({
        cabbooking_values: {
          activation: { bidding: 1, coupon_enable: 1 },
          ride: { increase_amount_range: '500' },
        },
      }),
    ).toEqual({ bidding: true, couponChip: false, step: 500 });
    expect(bookingFlags({ cabbooking_values: { activation: { bidding: 0, coupon_enable: 1 } } })).toEqual({
      bidding: false,
      couponChip: true,
      step: 10,
    });
    // With no settings loaded both features are off, and the step still has a usable value.
    expect(bookingFlags(undefined)).toEqual({ bidding: false, couponChip: false, step: 10 });
  });
});

describe('vehicles', () => {
  test('pictures come from the list of every type; an empty list gives the placeholders', () => {
    // The ids differ in type (2 and '2') and must still match. The empty picture is filled from
    // the second list, which is also accepted wrapped in data, while the first is given here as a
    // bare array.
    const { list, fromServer } = vehicleList([{ id: 2, vehicle_image_url: '' }], {
      data: [{ id: '2', vehicle_image_url: 'car.png', vehicle_map_icon_url: 'car-icon.png' }],
    });
    expect(fromServer).toBe(true);
    expect(list[0]).toMatchObject({ vehicle_image_url: 'car.png', vehicle_map_icon_url: 'car-icon.png' });
    // fromServer tells placeholders apart from real types, since the list itself is filled in both
    // cases.
    expect(vehicleList({ data: [] }, []).fromServer).toBe(false);
    // With no record to take pictures from, the type comes back unchanged.
    expect(vehicleList({ data: [car] }, []).list).toEqual([car]);
  });

  test('the default: the held choice, else a resumed type, else the first priced type', () => {
    const unpriced: VehicleTypeRecord = { id: 9 };
    // The unpriced type stands first to show that the list's order does not beat a held choice.
    expect(defaultVehicle([unpriced, boda, car], car)).toBe(car);
    // A reloaded list keeps the choice with the type's new record.
    const repriced = { ...car, charges: { total: 13000 } };
    // toBe checks identity: the new record with the total 13000 must be returned, not the held one
    // with the old price.
    expect(defaultVehicle([boda, repriced], car)).toBe(repriced);
    // A held type that is no longer in the list is dropped, and the unpriced first entry is
    // skipped in favour of the boda.
    expect(defaultVehicle([unpriced, boda, car], { id: 7 })).toBe(boda);
    // The resumed id comes as text and must match the numeric id 2.
    expect(defaultVehicle([unpriced, boda, car], undefined, '2')).toBe(car);
    // When nothing has a price, the first entry is still returned, so a list with entries yields a
    // choice.
    expect(defaultVehicle([unpriced], undefined)).toBe(unpriced);
  });

  test('the vehicle chosen before booking (a home card\'s "fit") is the default while it is priced', () => {
    const fit: VehicleTypeRecord = { ...car, id: 3, slug: 'fit', name: 'Fit' };
    const xl: VehicleTypeRecord = { id: 4, slug: 'xl', name: 'XL' };
    // The xl has no charges, so it is on offer but cannot become the default by name.
    const list = [{ ...boda, slug: 'boda' }, fit, xl];
    expect(defaultVehicle(list, undefined, undefined, 'fit')).toBe(fit);
    // Case and surrounding spaces are ignored in the comparison.
    expect(defaultVehicle(list, undefined, undefined, ' FIT ')).toBe(fit);
    // These records have no slug, so the match falls to the name.
    expect(defaultVehicle([boda, { ...car, name: 'Fit' }], undefined, undefined, 'fit')?.id).toBe(2);
    // Unpriced, or not offered: the first priced type, as without a choice.
    expect(defaultVehicle(list, undefined, undefined, 'xl')).toBe(list[0]);
    expect(defaultVehicle(list, undefined, undefined, 'van')).toBe(list[0]);
    // The rider's tap and a resumed request's type come first.
    expect(defaultVehicle(list, list[0], undefined, 'fit')).toBe(list[0]);
    // The resumed type (id 1) wins over "fit", though both are in the list and priced.
    expect(defaultVehicle(list, undefined, 1, 'fit')).toBe(list[0]);
  });

  test('preferences are kept per type and toggle by id', () => {
    const once = togglePreference({}, 2, ac);
    // The second toggle of the ac uses a copy, so the removal must go by id and not by object
    // identity.
    const twice = togglePreference(togglePreference(once, 2, childSeat), 2, { ...ac });
    expect(twice).toEqual({ '2': [childSeat] });
    // Another type gets a list of its own, so switching vehicles leaves the choices of the first
    // in place.
    expect(togglePreference(twice, 3, ac)).toEqual({ '2': [childSeat], '3': [ac] });
  });
});

describe('labels and chips', () => {
  // A place may be text, a record or a number. Texts are trimmed, a record's short and detailed
  // address are joined with a comma, an empty address gives way to the name, and undefined becomes
  // an empty label.
  test.each<[unknown, string]>([
    ['  Ntinda ', 'Ntinda'],
    [undefined, ''],
    [{ shortAddress: 'Acacia Mall', detailAddress: 'Kisementi, Kampala' }, 'Acacia Mall, Kisementi, Kampala'],
    [{ address: '', name: 'Wandegeya ' }, 'Wandegeya'],
    [42, '42'],
  ])('%p labels as %p', (value, label) => {
    expect(toLocationLabel(value)).toBe(label);
  });

  test('empty labels are dropped', () => {
    // A label of blanks is dropped like an empty one, and the order stays pickup, stops,
    // destination.
    expect(tripLabels('Kololo', ['', 'Wandegeya', ' '], 'Ntinda')).toEqual(['Kololo', 'Wandegeya', 'Ntinda']);
  });

  // An empty method shows as cash, which agrees with rideRequestBody sending 'cash' when none is
  // set.
  test.each<[string, string]>([
    ['', 'Cash'],
    ['cash', 'Cash'],
    ['wallet', 'Wallet'],
  ])('payment %p shows %p', (method, text) => {
    expect(paymentChip(method).text).toBe(text);
  });

  test('the chips take the route, else the type, else dashes', () => {
    expect(routeChips({ distanceText: '4.2 km', durationText: '12 mins' }, car)).toEqual({
      distance: '4.2 km',
      duration: '12 mins',
    });
    // The type's duration is shown as the bare number, without a unit, while the distance takes
    // its unit when there is one.
    expect(
      routeChips(undefined, { charges: { total_distance: 4.1, distance_unit: 'km', duration: 11 } }),
    ).toEqual({ distance: '4.1 km', duration: '11' });
    expect(routeChips(undefined, { charges: { total_distance: 4.1 } })).toEqual({
      distance: '4.1',
      duration: '-- mins',
    });
    expect(routeChips(undefined, undefined)).toEqual({ distance: '--', duration: '-- mins' });
  });

  // The conditions are ranked: noDriver beats waiting, and waiting beats the keyboard. Bidding
  // matters only below those two, where it adds room for the stepper: 75% to 88% with the keyboard
  // up, 55% to 65% without.
  test.each<[object, string]>([
    [{ noDriver: true, waiting: true, keyboard: true, bidding: true }, '46%'],
    [{ noDriver: false, waiting: true, keyboard: true, bidding: true }, '50%'],
    [{ noDriver: false, waiting: false, keyboard: true, bidding: false }, '75%'],
    [{ noDriver: false, waiting: false, keyboard: true, bidding: true }, '88%'],
    [{ noDriver: false, waiting: false, keyboard: false, bidding: false }, '55%'],
    [{ noDriver: false, waiting: false, keyboard: false, bidding: true }, '65%'],
  ])('the main sheet in %p is %p high', (state, height) => {
    expect(mainSheetHeight(state as Parameters<typeof mainSheetHeight>[0])).toBe(height);
  });
});

describe('payment rows', () => {
  test('a zone listing no method still offers cash and the wallet', () => {
    // The order is part of the rule, cash first, because the payment sheet reports a choice by its
    // index.
    expect(paymentRows(undefined).map(paymentLabel)).toEqual(['Cash', 'Wallet / Mobile Money']);
  });

  test("the zone's own entries take the built-in places; others are dropped", () => {
    // Three entries for two places: the momo one is dropped, the slug 'mobile-wallet' takes the
    // wallet's place, and the entry with an empty slug is recognised as cash from its name.
    const rows = paymentRows([
      { name: 'Kacyber Mobile Money', slug: 'momo' },
      { name: 'Mobile wallet', slug: 'mobile-wallet', display_name: 'Our wallet' },
      { name: 'Cash on delivery', slug: '', image: 'cod.png' },
    ]);
    // Slugs are brought to 'cash' and 'wallet', and cash leads although the zone listed it last.
    // The cash row keeps the zone's name and picture, while the wallet row shows the built-in
    // label instead of "Our wallet".
    expect(rows).toEqual([
      { name: 'Cash on delivery', slug: 'cash', display_name: 'Cash on delivery', image: 'cod.png' },
      { name: 'Wallet', slug: 'wallet', display_name: 'Wallet / Mobile Money' },
    ]);
    expect(rows.map(methodOfRow)).toEqual(['cash', 'wallet']);
  });

  // An SVG picture is left out whatever the case of its ending, and a PNG is kept for the card but
  // not for cash. An empty record is labelled 'Cash' yet its kind is 'other', so the label must
  // not be used to decide the method.
  test.each<[object, string, string, string | undefined]>([
    [{ slug: 'momo' }, 'wallet', 'Wallet / Mobile Money', undefined],
    [{ name: 'Cash', image: 'cash.png' }, 'cash', 'Cash', undefined],
    [{ name: 'Card', image: 'card.SVG' }, 'other', 'Card', undefined],
    [{ name: 'Card', image: 'card.png' }, 'other', 'Card', 'card.png'],
    [{}, 'other', 'Cash', undefined],
  ])('%p is a %p row labelled %p with picture %p', (method, kind, label, picture) => {
    expect([methodKind(method), paymentLabel(method), methodPicture(method)]).toEqual([kind, label, picture]);
  });
});

describe('the coupon', () => {
  // A coupon as chosen from a list, before it has been verified.
  const picked = { code: 'KAMPALA10', min_spend: 5000 };
  const success = { success: true, is_apply_all: 1, coupon_type: 'percentage', amount: 10 };

  test('a verified code is sent for its type; editing it drops the discount; an answer for the old text is ignored', () => {
    const typed = editCode(NO_COUPON, 'KAMPALA10');
    // The last argument is the type the code was checked for, here the car. The state remembers
    // it, which the checks below rely on.
    const applied = couponAnswered(typed, 'KAMPALA10', success, 'Applied', 2);
    expect(applied.kind).toBe('applied');
    // The fallback branch only narrows the type, since the kind has just been asserted.
    const state = applied.kind === 'applied' ? applied.state : typed;
    expect([couponToSend(state, 2), state.message]).toEqual(['KAMPALA10', 'Applied']);
    // Checked for the car, it gives the boda nothing until it is checked for the boda.
    expect([couponFor(state, 1), couponToSend(state, 1)]).toEqual([undefined, '']);
    // Removing one character drops the reply at once, so an unverified text cannot carry the
    // earlier discount into a request.
    const edited = editCode(state, 'KAMPALA1');
    expect([edited.reply, couponToSend(edited, 2)]).toEqual([undefined, '']);
    // The answer itself is a success, but it belongs to a text the field no longer holds.
    expect(couponAnswered(edited, 'KAMPALA10', success, 'Applied', 2).kind).toBe('stale');
  });

  test('an accepted code that does not apply to the type is not sent', () => {
    // The discount of 2000 is limited to type 1, while the check below is made for type 2.
    const forBoda = { success: true, is_apply_all: 0, applicable_vehicles: [1], total_coupon_discount: 2000 };
    const answered = couponAnswered(editCode(NO_COUPON, 'BODA2000'), 'BODA2000', forBoda, 'Applied', 2);
    // If the kind were not 'applied' the expression would give false and not an empty text, so
    // this one line checks the kind as well.
    expect(answered.kind === 'applied' && couponToSend(answered.state, 2)).toBe('');
  });

  test("a refusal marks the text invalid with the server's message; no answer leaves it as it was", () => {
    const typed = editCode(NO_COUPON, 'NOPE');
    expect(
      couponAnswered(typed, 'NOPE', { success: false, message: 'This coupon code is not valid.' }, '', 2),
    ).toEqual({
      kind: 'refused',
      state: { ...typed, invalid: true },
      message: 'This coupon code is not valid.',
    });
    // undefined is what applyCoupon passes after a failed request. The kind is still 'refused', so
    // the user is told, but the code is not marked invalid because nothing has judged it.
    expect(couponAnswered(typed, 'NOPE', undefined, '', 2)).toMatchObject({ kind: 'refused', state: typed });
  });

  test('remove empties the code and keeps the picked coupon', () => {
    // Keeping the picked coupon means that removing clears the text and its result but does not
    // forget the earlier pick.
    const removed = removeCoupon(pickCoupon(NO_COUPON, picked));
    expect(removed).toEqual({ ...NO_COUPON, picked });
  });
});
