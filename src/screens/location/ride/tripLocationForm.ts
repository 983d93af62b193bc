// The trip-location screen's form as one reducer: the trip's fields, the step,
// which field has the keyboard and which one a pick fills, the proceed under way,
// the notice, the schedule warning and the map pin. What a press of the proceed
// button or of Back does is read from the form by the checks at the end.
import type { LatLng } from '@/maps';
import type { LatLngPoint } from '@/maps/webServices';
import { withLocated, type LocatedField } from '@/screens/shared/placeSearch/placeLookup';
import {
  addStop,
  pickInto,
  removeStop,
  resolveLater,
  setResolved,
  stopIndex,
  typeInto,
  type FieldName,
  type Place,
  type TripFields,
} from '@/screens/shared/placeSearch/tripFields';

import { confirmPinInto } from './map/tripMapRules';
import type { ProceedOutcome } from './proceed';
import { canProceed, outcomeMessage, type Step } from './rideScreenRules';

export interface TripLocationForm {
  fields: TripFields;
  step: Step;
  /** The field with the keyboard. */
  focused?: FieldName;
  /** The field a pick fills: the one last given the keyboard, kept after it lets go. */
  active?: FieldName;
  /** A blur waits to take the keyboard's field away; any field taking it first cancels it. */
  blurPending: boolean;
  proceeding: boolean;
  notice?: string;
  scheduleWarning: boolean;
  pinMode: boolean;
  /** Where the keyboard is sent next and after how long; each request a new object. */
  focusRequest?: { field: FieldName; afterMs: number };
}

export type TripLocationAction =
  | { type: 'typed'; field: FieldName; text: string }
  | { type: 'focused'; field: FieldName }
  | { type: 'blurred' }
  | { type: 'blurLanded' }
  | { type: 'unfocused' }
  | { type: 'cleared'; field: FieldName }
  | { type: 'picked'; field: FieldName; place: Place }
  | { type: 'located'; field: FieldName; text: string; point: LatLngPoint }
  | { type: 'resolved'; field: FieldName; text: string; point: LatLngPoint }
  | { type: 'devicePickup'; text: string; point: LatLngPoint }
  | { type: 'stopAdded' }
  | { type: 'stopRemoved'; index: number }
  | { type: 'stepSet'; step: Step }
  | { type: 'pickupConfirmed' }
  | { type: 'proceedStarted' }
  | { type: 'typedLocated'; located: readonly LocatedField[] }
  | { type: 'stopped'; outcome: ProceedOutcome }
  | { type: 'proceedEnded' }
  | { type: 'pinOpened' }
  | { type: 'pinConfirmed'; address: string; point: LatLng; unnamedPlace: string }
  | { type: 'pinCancelled' };

export const openTripForm = (fields: TripFields, step: Step): TripLocationForm => ({
  fields,
  step,
  blurPending: false,
  proceeding: false,
  scheduleWarning: false,
  pinMode: false,
});

const focusOn = (form: TripLocationForm, field: FieldName | undefined): TripLocationForm => ({
  ...form,
  focused: field,
  active: field,
  blurPending: false,
});

/** A drop-off filled anew may be proceeded with again. */
const afterFill = (form: TripLocationForm, filled: FieldName): TripLocationForm =>
  filled === 'destination' ? { ...form, proceeding: false } : form;

export function tripLocationReducer(form: TripLocationForm, action: TripLocationAction): TripLocationForm {
  switch (action.type) {
    case 'typed':
      return { ...form, fields: typeInto(form.fields, action.field, action.text) };
    case 'focused': {
      const step =
        action.field === 'pickupLocation'
          ? 'pickup'
          : action.field === 'destination'
            ? 'destination'
            : form.step;
      return focusOn({ ...form, step }, action.field);
    }
    case 'blurred':
      return { ...form, blurPending: true };
    case 'blurLanded':
      return form.blurPending ? { ...form, focused: undefined, blurPending: false } : form;
    case 'unfocused':
      return focusOn(form, undefined);
    case 'cleared': {
      const cleared = { ...form, fields: typeInto(form.fields, action.field, '') };
      if (action.field !== 'pickupLocation') return cleared;
      return {
        ...focusOn(cleared, 'pickupLocation'),
        focusRequest: { field: 'pickupLocation', afterMs: 50 },
      };
    }
    case 'picked':
      return afterFill(
        {
          ...focusOn(form, undefined),
          fields: pickInto(form.fields, action.field, action.place),
          notice: undefined,
        },
        action.field,
      );
    case 'located':
      return { ...form, fields: resolveLater(form.fields, action.field, action.text, action.point) };
    case 'resolved':
      return { ...form, fields: setResolved(form.fields, action.field, action.text, action.point) };
    case 'devicePickup':
      return form.fields.pickup.text.trim() === ''
        ? { ...form, fields: setResolved(form.fields, 'pickupLocation', action.text, action.point) }
        : form;
    case 'stopAdded':
      return { ...form, fields: addStop(form.fields) };
    case 'stopRemoved': {
      const { fields, focus } = removeStop(form.fields, action.index);
      return { ...focusOn({ ...form, fields }, focus), focusRequest: { field: focus, afterMs: 0 } };
    }
    case 'stepSet':
      return { ...form, step: action.step };
    case 'pickupConfirmed':
      return {
        ...form,
        notice: undefined,
        step: 'destination',
        focusRequest: { field: 'destination', afterMs: 280 },
      };
    case 'proceedStarted':
      return { ...form, proceeding: true, notice: undefined, scheduleWarning: false };
    case 'typedLocated':
      return { ...form, fields: withLocated(form.fields, action.located) };
    case 'stopped':
      return stoppedBy(form, action.outcome);
    case 'proceedEnded':
      return { ...form, proceeding: false };
    case 'pinOpened':
      return { ...focusOn(form, undefined), pinMode: true };
    case 'pinConfirmed': {
      const { fields, filled } = confirmPinInto(form.fields, action);
      return afterFill({ ...form, fields, pinMode: false }, filled);
    }
    case 'pinCancelled':
      return { ...form, pinMode: false };
  }
}

/** A proceed that stopped: its message as the notice, the step of a field to fix, the schedule warning. */
function stoppedBy(form: TripLocationForm, outcome: ProceedOutcome): TripLocationForm {
  const message = outcomeMessage(outcome);
  const told = message ? { ...form, notice: message } : form;
  if (outcome.kind === 'unresolved') {
    const onDropOffStep = outcome.field === 'destination' || stopIndex(outcome.field) !== undefined;
    return { ...told, step: onDropOffStep ? 'destination' : 'pickup' };
  }
  if (outcome.kind === 'scheduleMissing') return { ...told, scheduleWarning: true };
  return told;
}

export type ProceedPress = 'off' | 'book' | 'pickupUnresolved' | 'toDestination';

/**
 * What the proceed button does: nothing while it is off; in step 2 the booking
 * checks; in step 1 it goes on to the drop-off once the pickup has a point.
 */
export function proceedPress(form: TripLocationForm): ProceedPress {
  if (!canProceed(form.step, form.fields, form.proceeding)) return 'off';
  if (form.step === 'destination') return 'book';
  return form.fields.pickup.point ? 'toDestination' : 'pickupUnresolved';
}

export type BackPress = 'unfocus' | 'toPickup' | 'leave';

/** Back first puts the keyboard away, then returns from the drop-off to the pickup, then leaves. */
export function backPress(form: TripLocationForm, keyboardShown: boolean): BackPress {
  if (form.focused !== undefined || keyboardShown) return 'unfocus';
  return form.step === 'destination' ? 'toPickup' : 'leave';
}
