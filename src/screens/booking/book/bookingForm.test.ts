/*
 * Plays lists of actions through bookingFormReducer and checks the resulting form, or the figures
 * bookingFigures derives from it. The form holds what the rider did; the chosen vehicle, offer and
 * fare are worked out afterwards from the form, the list and the flags. The groups cover the
 * vehicle with its offer and preferences, the payment row with the top-up sheet, and the trace a
 * finished check leaves.
 */
import type { VehicleTypeRecord } from '@/api/records';
import { paymentRows } from '@/screens/shared/bookForm/paymentRules';

import type { BookingCheck } from './bookingCheck';
import {
  BOOKING_FORM_START,
  bookingFigures,
  bookingFormReducer,
  type BookingForm,
  type BookingFormAction,
} from './bookingForm';
import { bookingFlags } from './bookRules';

const car: VehicleTypeRecord = {
  id: 2,
  charges: { total: 12000, min_bidding_faire_amount: 9600, max_bidding_faire_amount: 18000 },
};
const boda: VehicleTypeRecord = {
  id: 3,
  charges: { total: 5000, min_bidding_faire_amount: 4000, max_bidding_faire_amount: 7500 },
};
/**
 * The first entry has a total above 0, so car is the choice while nothing is tapped and no request
 * is resumed.
 */
const LIST = [car, boda];
const FIXED = bookingFlags({ cabbooking_values: { activation: { bidding: 0 } } });
const BIDDING = bookingFlags({ cabbooking_values: { activation: { bidding: 1 } } });
const ROWS = paymentRows([]);

/**
 * Applies the actions in order; an earlier result passed as `from` is continued instead of
 * starting afresh.
 */
const run = (actions: BookingFormAction[], from: BookingForm = BOOKING_FORM_START) =>
  actions.reduce(bookingFormReducer, from);

describe('the vehicle and its offer', () => {
  // After the actions come the chosen type's id and the offer. A typed offer outlives a second tap
  // on its own row but not a detour over boda, after which car's total of 12000 is back.
  test.each<[string, BookingFormAction[], number | undefined, string]>([
    ['nothing tapped: the first priced type and its total', [], 2, '12000'],
    ['an offer typed for the chosen type', [{ type: 'offerTyped', typeId: 2, text: '15000' }], 2, '15000'],
    [
      'the chosen row tapped again keeps its offer',
      [
        { type: 'offerTyped', typeId: 2, text: '15000' },
        { type: 'vehicleTapped', vehicle: car },
      ],
      2,
      '15000',
    ],
    [
      'another type tapped, then the first again: its own total, not the offer typed before',
      [
        { type: 'offerTyped', typeId: 2, text: '15000' },
        { type: 'vehicleTapped', vehicle: boda },
        { type: 'vehicleTapped', vehicle: car },
      ],
      2,
      '12000',
    ],
    [
      'a tap while the booking is under way chooses nothing',
      [
        { type: 'busy', busy: true },
        { type: 'vehicleTapped', vehicle: boda },
      ],
      2,
      '12000',
    ],
  ])('%s', (_case, actions, chosenId, offer) => {
    const figures = bookingFigures(run(actions), LIST, {}, BIDDING);
    expect([figures.chosen?.id, figures.offer]).toEqual([chosenId, offer]);
  });

  test('preferences belong to their type, and count in its fixed fare', () => {
    const ac = { id: 1, price: 2000 };
    const form = run([{ type: 'preferenceToggled', typeId: 2, preference: ac }]);
    // The total of 12000 plus 2000 for the preference; car counts as chosen without a tap.
    expect(bookingFigures(form, LIST, {}, FIXED).fare).toBe(14000);
    const other = run([{ type: 'vehicleTapped', vehicle: boda }], form);
    expect(bookingFigures(other, LIST, {}, FIXED)).toMatchObject({
      chosenPreferences: [],
      fare: 5000,
    });
    // Unlike a typed offer, preferences survive the detour, since they are kept per type id.
    const back = run([{ type: 'vehicleTapped', vehicle: car }], other);
    expect(bookingFigures(back, LIST, {}, FIXED).chosenPreferences).toEqual([ac]);
  });

  test('a resumed request marks its own type until the rider taps another', () => {
    expect(bookingFigures(BOOKING_FORM_START, LIST, { resumedTypeId: 3 }, FIXED).chosen).toBe(boda);
    // Without the tap the resumed id 3 would win, so getting car shows that the rider's choice
    // comes first.
    const tapped = run([{ type: 'vehicleTapped', vehicle: car }]);
    expect(bookingFigures(tapped, LIST, { resumedTypeId: 3 }, FIXED).chosen).toBe(car);
  });
});

describe('the payment', () => {
  // After the actions come the method, the checked row and whether the top-up sheet is open. Row 0
  // is cash and row 1 the wallet.
  test.each<[string, BookingFormAction[], string, number | undefined, boolean]>([
    ['cash at first', [], 'cash', 0, false],
    [
      'the wallet row always opens the top-up sheet',
      [{ type: 'paymentRowChosen', rows: ROWS, index: 1 }],
      'wallet',
      1,
      true,
    ],
    [
      '"Use Cash" there checks the cash row again',
      [
        { type: 'paymentRowChosen', rows: ROWS, index: 1 },
        { type: 'cashChosen', rows: ROWS },
      ],
      'cash',
      0,
      false,
    ],
    [
      'a row that is not there changes nothing',
      [{ type: 'paymentRowChosen', rows: ROWS, index: 5 }],
      'cash',
      0,
      false,
    ],
  ])('%s', (_case, actions, method, checkedRow, topUpOpen) => {
    expect(run(actions)).toMatchObject({ method, checkedRow, topUpOpen });
  });
});

describe('what the main button’s check leaves on the form', () => {
  // Starting with a warning on the form lets a kept warning be told from a cleared one.
  const warned = run([{ type: 'checked', check: { kind: 'offerOutside', warning: 'Maximum  9600.00' } }]);

  // selectVehicle and topUp end the check before the offer is looked at, and the old warning
  // stays; waiting and noTrip come after the offer step, and it goes.
  test.each<[BookingCheck, string | undefined, boolean]>([
    [{ kind: 'selectVehicle' }, 'Maximum  9600.00', false],
    [{ kind: 'topUp' }, 'Maximum  9600.00', true],
    [{ kind: 'offerOutside', warning: 'Maximum 18000.00' }, 'Maximum 18000.00', false],
    [{ kind: 'waiting' }, undefined, false],
    [{ kind: 'noTrip' }, undefined, false],
  ])('%j: the warning reads %p, the top-up sheet open: %p', (check, warning, topUpOpen) => {
    expect(run([{ type: 'checked', check }], warned)).toMatchObject({ warning, topUpOpen });
  });
});
