/*
 * Drives the trip form's reducer with lists of actions and checks the state that comes out, then
 * checks the two functions that decide what the proceed and back buttons do. Forms start from
 * openTripForm with a set of fields and a step, and run folds the actions over them in order, as a
 * series of dispatches would. Order matters most for the keyboard, where losing focus takes two
 * actions and others may come between them. Many assertions match only part of the form, so a row
 * lists just the values it is about.
 */
import { addStop, EMPTY_FIELD, pickInto, type TripFields } from '@/screens/shared/placeSearch/tripFields';

import {
  backPress,
  openTripForm,
  proceedPress,
  tripLocationReducer,
  type TripLocationAction,
  type TripLocationForm,
} from './tripLocationForm';

const KOLOLO = { shortAddress: 'Kololo', detailAddress: 'Kampala', lat: 0.33, lng: 32.59 };
const NTINDA = { shortAddress: 'Ntinda', detailAddress: 'Kampala', lat: 0.35, lng: 32.61 };

const empty: TripFields = {
  pickup: EMPTY_FIELD,
  pickupConfirmed: false,
  destination: EMPTY_FIELD,
  stops: [],
};
const withPickup = pickInto(empty, 'pickupLocation', KOLOLO);
/**
 * The form is the starting value, so each action sees the state left by the one before it.
 */
const run = (form: TripLocationForm, ...actions: TripLocationAction[]) =>
  actions.reduce(tripLocationReducer, form);
/**
 * One stop is added first, so that stop-1 exists when it takes the focus.
 */
const focusedOn = (field: 'pickupLocation' | 'destination' | 'stop-1') =>
  run(openTripForm(addStop(withPickup), 'destination'), { type: 'focused', field });

describe('the keyboard', () => {
  // A blur is two steps: blurred announces it and blurLanded carries it out, unless something in
  // between claims the keyboard. Focusing another field does, and so does clearing the pickup,
  // whose button takes the focus away by being pressed. Clearing a stop does not, so its blur goes
  // ahead.
  it.each<[string, TripLocationAction[], string | undefined]>([
    ['a blur lets go of the field once it lands', [{ type: 'blurred' }, { type: 'blurLanded' }], undefined],
    [
      'a field focused before the blur lands keeps the keyboard',
      [{ type: 'blurred' }, { type: 'focused', field: 'destination' }, { type: 'blurLanded' }],
      'destination',
    ],
    [
      'clearing the pickup keeps it focused through the blur its button caused',
      [{ type: 'blurred' }, { type: 'cleared', field: 'pickupLocation' }, { type: 'blurLanded' }],
      'pickupLocation',
    ],
    [
      'clearing a stop lets the blur land',
      [{ type: 'blurred' }, { type: 'cleared', field: 'stop-1' }, { type: 'blurLanded' }],
      undefined,
    ],
  ])('%s', (_, actions, focused) => {
    const form = run(focusedOn('stop-1'), ...actions);
    expect(form.focused).toBe(focused);
  });

  // Focused and active part ways here: the keyboard goes, but stop-1 stays the target. A rider who
  // hides the keyboard to read the list can then still pick into that stop.
  it('a landed blur keeps the field a pick fills', () => {
    const form = run(focusedOn('stop-1'), { type: 'blurred' }, { type: 'blurLanded' });
    expect(form.active).toBe('stop-1');
  });

  // Stops belong to the second step, together with the drop-off.
  it.each([
    ['pickupLocation', 'pickup'],
    ['destination', 'destination'],
    ['stop-1', 'destination'],
  ] as const)('focusing %s shows step %s', (field, step) => {
    const form = run(openTripForm(addStop(withPickup), 'destination'), { type: 'focused', field });
    expect(form.step).toBe(step);
  });

  // Each of these actions leaves a request naming the field to focus and how many milliseconds to
  // wait first.
  it.each<[string, TripLocationAction, { field: string; afterMs: number }]>([
    [
      'a cleared pickup',
      { type: 'cleared', field: 'pickupLocation' },
      { field: 'pickupLocation', afterMs: 50 },
    ],
    [
      'a removed stop, to the new last one',
      { type: 'stopRemoved', index: 2 },
      { field: 'stop-2', afterMs: 0 },
    ],
    [
      'a confirmed pickup, to the drop-off',
      { type: 'pickupConfirmed' },
      { field: 'destination', afterMs: 280 },
    ],
  ])('is sent on after %s', (_, action, request) => {
    // Three stops less one leaves stop-2 as the last, which is the field the removal row expects.
    const threeStops = addStop(addStop(addStop(withPickup)));
    const form = run(openTripForm(threeStops, 'destination'), action);
    expect(form.focusRequest).toEqual(request);
    // Clearing and removing mark the new field as focused at once. Confirming the pickup leaves
    // none focused, and only the request points to the drop-off.
    expect(form.focused).toBe(action.type === 'pickupConfirmed' ? undefined : request.field);
  });
});

describe('filling the fields', () => {
  it('a pick into the drop-off ends the proceed, clears the notice and puts the keyboard away', () => {
    // The start has a running proceed, a notice and a focused field, so each value the pick must
    // reset is set beforehand.
    const start = { ...focusedOn('destination'), proceeding: true, notice: 'Choose your drop-off' };
    const form = run(start, { type: 'picked', field: 'destination', place: NTINDA });
    expect(form).toMatchObject({
      proceeding: false,
      notice: undefined,
      focused: undefined,
      active: undefined,
    });
    expect(form.fields.destination.text).toBe('Ntinda');
    // The same start with a pick into a stop: the proceed goes on, which shows that the field
    // picked decides and not the pick itself.
    const intoStop = run({ ...start }, { type: 'picked', field: 'stop-1', place: NTINDA });
    expect(intoStop.proceeding).toBe(true);
  });

  // A device position may arrive after the rider has chosen a pickup, and must not replace it.
  it('the device position fills only an empty pickup', () => {
    const point = { lat: 0.31, lng: 32.58 };
    const filled = run(openTripForm(empty, 'pickup'), { type: 'devicePickup', text: 'Wandegeya', point });
    expect(filled.fields.pickup).toEqual({ text: 'Wandegeya', point });
    const kept = run(openTripForm(withPickup, 'pickup'), { type: 'devicePickup', text: 'Wandegeya', point });
    expect(kept.fields.pickup.text).toBe('Kololo');
  });

  it('a confirmed pin closes the pin mode and, into the drop-off, ends the proceed', () => {
    // The pickup already holds Kololo, so the pin goes to the drop-off. With an empty pickup it
    // would not test the end of the proceed.
    const start = { ...openTripForm(withPickup, 'destination'), pinMode: true, proceeding: true };
    const form = run(start, {
      type: 'pinConfirmed',
      address: 'Ntinda, Kampala',
      point: { latitude: 0.35, longitude: 32.61 },
      unnamedPlace: 'Selected location',
    });
    expect(form).toMatchObject({ pinMode: false, proceeding: false });
    // The pin's latitude and longitude are stored as lat and lng, the form the trip fields use.
    expect(form.fields.destination.point).toEqual({ lat: 0.35, lng: 32.61 });
  });
});

describe('a proceed', () => {
  it('starting clears the notice and the schedule warning', () => {
    const start = { ...openTripForm(withPickup, 'destination'), notice: 'old', scheduleWarning: true };
    expect(run(start, { type: 'proceedStarted' })).toMatchObject({
      proceeding: true,
      notice: undefined,
      scheduleWarning: false,
    });
  });

  // An outcome with a message of its own replaces the notice, while scheduleMissing and insideCity
  // leave the earlier one. An unresolved field also moves the form to the step that shows it. The
  // stop in the first row need not exist in the form, since its name alone gives the step and the
  // words.
  it.each<[string, TripLocationAction, Partial<TripLocationForm>]>([
    [
      'an unresolved stop shows step 2 and names the stop',
      { type: 'stopped', outcome: { kind: 'unresolved', field: 'stop-2' } },
      {
        step: 'destination',
        notice: 'Choose stop 2 from the suggestions, your recent searches or saved places.',
      },
    ],
    [
      'an unresolved pickup shows step 1',
      { type: 'stopped', outcome: { kind: 'unresolved', field: 'pickupLocation' } },
      { step: 'pickup' },
    ],
    [
      'a missing schedule warns and keeps the notice',
      { type: 'stopped', outcome: { kind: 'scheduleMissing' } },
      { scheduleWarning: true, notice: 'earlier', step: 'destination' },
    ],
    [
      'an alert of its own keeps the notice',
      { type: 'stopped', outcome: { kind: 'insideCity' } },
      { notice: 'earlier', scheduleWarning: false },
    ],
    [
      'no zone answer says so',
      { type: 'stopped', outcome: { kind: 'noZoneAnswer' } },
      { notice: 'We could not reach Zembo to check your trip. Check your connection and try again.' },
    ],
  ])('that stops: %s', (_, action, expected) => {
    const start = { ...openTripForm(withPickup, 'destination'), notice: 'earlier', proceeding: true };
    // Proceeding is added to every row: a stopped action reports the outcome but does not itself
    // end the proceed.
    expect(run(start, action)).toMatchObject({ ...expected, proceeding: true });
  });
});

describe('the checks behind the buttons', () => {
  // Text without a point, as typing leaves it. This is what separates pickupUnresolved from
  // toDestination on the first step.
  const typedPickup: TripFields = { ...empty, pickup: { text: 'Kololo' } };
  // The two steps treat typed text differently. A pickup without a point is caught by the button,
  // but a typed drop-off still gives book, and the proceed that follows reports it as unresolved.
  it.each<[string, string, TripFields, 'pickup' | 'destination', boolean]>([
    ['no pickup text', 'off', empty, 'pickup', false],
    ['a typed pickup without a point', 'pickupUnresolved', typedPickup, 'pickup', false],
    ['a picked pickup', 'toDestination', withPickup, 'pickup', false],
    ['a picked pickup while proceeding', 'off', withPickup, 'pickup', true],
    ['step 2 without a drop-off', 'off', withPickup, 'destination', false],
    [
      'step 2 with a typed drop-off',
      'book',
      { ...withPickup, destination: { text: 'Ntinda' } },
      'destination',
      false,
    ],
  ])('proceed with %s: %s', (_, press, fields, step, proceeding) => {
    expect(proceedPress({ ...openTripForm(fields, step), proceeding })).toBe(press);
  });

  // Back undoes one thing at a time: first the keyboard or focus, then the second step, and only
  // then the screen. Either a focused field or a visible keyboard is enough for unfocus, so the
  // first two rows set one without the other.
  it.each<[string, string, Partial<TripLocationForm>, boolean]>([
    ['a focused field', 'unfocus', { focused: 'destination', step: 'destination' }, false],
    ['the keyboard up', 'unfocus', { step: 'destination' }, true],
    ['step 2', 'toPickup', { step: 'destination' }, false],
    ['step 1', 'leave', { step: 'pickup' }, false],
  ])('back with %s: %s', (_, press, form, keyboardShown) => {
    // The row's values are spread last, so its step replaces the pickup step the form was opened
    // with.
    expect(backPress({ ...openTripForm(withPickup, 'pickup'), ...form }, keyboardShown)).toBe(press);
  });
});
