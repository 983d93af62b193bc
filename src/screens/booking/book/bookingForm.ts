// The booking form as one state and its pure steps: the vehicle the rider
// tapped, the offer typed for it, the preferences per type, the coupon, the
// payment method and its top-up sheet, the "Myself" mark, the warning under the
// stepper and whether the main button's run is under way. What the form stands
// for (the chosen type, its fares, the offer's bounds) is read from it with the
// vehicle list by `bookingFigures`; the main button's check is bookingCheck.ts.
import {
  readPath,
  type PaymentMethodRecord,
  type VehiclePreference,
  type VehicleTypeRecord,
} from '@/api/records';
import { methodOfRow } from '@/screens/shared/bookForm/paymentRules';
import { couponFor, NO_COUPON, type CouponReply, type CouponState } from '@/screens/shared/couponRules';
import { moneyNumber } from '@/screens/shared/money';

import type { RideRequestInput } from '../request/rideRequestForm';
import {
  defaultVehicle,
  fareToCover,
  fixedFare,
  offerBounds,
  togglePreference,
  type BookingFlags,
  type ChosenPreferences,
  type OfferBounds,
} from './bookRules';

/** What the check behind "Request ride" decided (see bookingCheck.ts). */
export type BookingCheck =
  /** No type the server priced is chosen: the select-vehicle sheet. */
  | { kind: 'selectVehicle' }
  /** A wallet ride the balance does not cover: the top-up sheet. */
  | { kind: 'topUp' }
  /** With bidding on, an offer outside the chosen type's bounds: the warning under the stepper. */
  | { kind: 'offerOutside'; warning: string }
  /** A request already waits: nothing more goes out. */
  | { kind: 'waiting' }
  /** No label or no point of the trip. */
  | { kind: 'noTrip' }
  | { kind: 'unreadableSchedule'; part: 'date' | 'time' }
  | { kind: 'send'; request: RideRequestInput };

export interface BookingForm {
  /** The type the rider tapped; until then the default rule chooses. */
  picked?: VehicleTypeRecord;
  /** An offer typed or stepped, for the type it was made for; it holds until the choice changes. */
  offer?: { typeId: string; text: string };
  /** The text under the offer stepper, set and cleared only by the main button's check. */
  warning?: string;
  preferences: ChosenPreferences;
  coupon: CouponState;
  checkingCoupon: boolean;
  /** "cash" or "wallet". */
  method: string;
  /** The checked payment row. */
  checkedRow?: number;
  topUpOpen: boolean;
  myself: boolean;
  /** The main button's checks or its request are under way: chips refuse, rows take no tap. */
  busy: boolean;
}

export const BOOKING_FORM_START: BookingForm = {
  preferences: {},
  coupon: NO_COUPON,
  checkingCoupon: false,
  method: 'cash',
  checkedRow: 0,
  topUpOpen: false,
  myself: true,
  busy: false,
};

export type BookingFormAction =
  | { type: 'vehicleTapped'; vehicle: VehicleTypeRecord }
  | { type: 'offerTyped'; typeId: unknown; text: string }
  | { type: 'preferenceToggled'; typeId: unknown; preference: VehiclePreference }
  | { type: 'couponChanged'; coupon: CouponState }
  | { type: 'couponChecking'; checking: boolean }
  | { type: 'paymentRowChosen'; rows: readonly PaymentMethodRecord[]; index: number }
  /** "Use Cash" on the top-up sheet. */
  | { type: 'cashChosen'; rows: readonly PaymentMethodRecord[] }
  | { type: 'topUpClosed' }
  | { type: 'myselfToggled' }
  | { type: 'busy'; busy: boolean }
  /** What the main button's check found. */
  | { type: 'checked'; check: BookingCheck };

export function bookingFormReducer(form: BookingForm, action: BookingFormAction): BookingForm {
  switch (action.type) {
    case 'vehicleTapped': {
      if (form.busy) return form;
      // The offer typed for another type is not this type's.
      const offer = form.offer?.typeId === String(action.vehicle.id) ? form.offer : undefined;
      return { ...form, picked: action.vehicle, offer };
    }
    case 'offerTyped':
      return { ...form, offer: { typeId: String(action.typeId), text: action.text } };
    case 'preferenceToggled':
      return {
        ...form,
        preferences: togglePreference(form.preferences, action.typeId, action.preference),
      };
    case 'couponChanged':
      return action.coupon === form.coupon ? form : { ...form, coupon: action.coupon };
    case 'couponChecking':
      return { ...form, checkingCoupon: action.checking };
    case 'paymentRowChosen': {
      const row = action.rows[action.index];
      if (!row) return form;
      const method = methodOfRow(row);
      // The wallet always shows the top-up sheet, whatever the balance.
      return { ...form, checkedRow: action.index, method, topUpOpen: method === 'wallet' || form.topUpOpen };
    }
    case 'cashChosen':
      return {
        ...form,
        checkedRow: action.rows.findIndex((row) => methodOfRow(row) === 'cash'),
        method: 'cash',
        topUpOpen: false,
      };
    case 'topUpClosed':
      return form.topUpOpen ? { ...form, topUpOpen: false } : form;
    case 'myselfToggled':
      return { ...form, myself: !form.myself };
    case 'busy':
      return form.busy === action.busy ? form : { ...form, busy: action.busy };
    case 'checked':
      switch (action.check.kind) {
        case 'selectVehicle':
          return form;
        case 'topUp':
          return { ...form, topUpOpen: true };
        case 'offerOutside':
          return { ...form, warning: action.check.warning };
        default:
          // Every check past the offer's clears its warning.
          return form.warning === undefined ? form : { ...form, warning: undefined };
      }
  }
}

/** What the form stands for over the vehicle list: the one fare shown, checked and sent. */
export interface BookingFigures {
  chosen?: VehicleTypeRecord;
  chosenPreferences: VehiclePreference[];
  /** The verified coupon of the chosen type. */
  coupon?: CouponReply;
  fixed: number;
  /** The offer: typed for the chosen type, else its total (empty without one). */
  offer: string;
  bounds: OfferBounds;
  /** The fare the wallet must cover and the top-up sheet asks for. */
  fare: number;
}

const NO_PREFERENCES: VehiclePreference[] = [];

/** What the screen was opened with that decides the type chosen before any tap. */
export interface OpeningChoice {
  /** The vehicle type of a resumed request. */
  resumedTypeId?: unknown;
  /** The vehicle the rider chose before booking, such as a home card's "fit". */
  preferredVehicle?: string;
}

export function bookingFigures(
  form: BookingForm,
  list: VehicleTypeRecord[],
  opening: OpeningChoice,
  flags: BookingFlags,
): BookingFigures {
  const chosen = defaultVehicle(list, form.picked, opening.resumedTypeId, opening.preferredVehicle);
  const typeId = String(chosen?.id);
  const chosenPreferences = chosen ? (form.preferences[typeId] ?? NO_PREFERENCES) : NO_PREFERENCES;
  const coupon = couponFor(form.coupon, chosen?.id);
  const fixed = fixedFare(chosen, chosenPreferences, coupon);
  const total = moneyNumber(readPath(chosen, 'charges.total'));
  const offer =
    form.offer?.typeId === typeId
      ? form.offer.text
      : Number.isFinite(total) && total !== 0
        ? String(total)
        : '';
  return {
    chosen,
    chosenPreferences,
    coupon,
    fixed,
    offer,
    bounds: offerBounds(chosen, flags.step),
    fare: fareToCover(flags.bidding, fixed, offer, chosen),
  };
}
