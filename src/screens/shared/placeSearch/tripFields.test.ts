/*
 * Checks the pure functions that edit a trip's fields, and that their results stay consistent once
 * tripDraft and bookRideParamsOf turn them into booking parameters. The tests build a trip from
 * the empty one by chaining pickInto and addStop, change one field by typing, removing or
 * resolving late, and compare labels with points. Since each edit returns a trip instead of
 * changing the one it was given, the fixtures can be shared between tests.
 */
import { routePoints, tripDraft, unresolvedField } from '@/screens/location/ride/tripRules';
import { bookRideParamsOf } from '@/screens/shared/trip/tripDraft';

import {
  addStop,
  displayText,
  EMPTY_FIELD,
  pickInto,
  removeStop,
  resolveLater,
  typeInto,
  type FieldName,
  type TripFields,
} from './tripFields';

const KOLOLO = { shortAddress: 'Kololo', detailAddress: 'Kampala', lat: 0.33, lng: 32.59 };
const NTINDA = { shortAddress: 'Ntinda', detailAddress: 'Kampala', lat: 0.35, lng: 32.61 };
const NTINDA_POINT = { lat: 0.35, lng: 32.61 };
const MUYENGA = { shortAddress: 'Muyenga', detailAddress: 'Kampala', lat: 0.29, lng: 32.62 };

const empty: TripFields = {
  pickup: EMPTY_FIELD,
  pickupConfirmed: false,
  destination: EMPTY_FIELD,
  stops: [],
};

describe('typing and clearing', () => {
  const picked = addStop(
    pickInto(
      pickInto(pickInto(empty, 'pickupLocation', KOLOLO), 'destination', NTINDA),
      'destination',
      NTINDA,
    ),
  );
  // The stop has to exist before it is picked into: for a stop number beyond the list, pickInto
  // returns the trip unchanged.
  const withStop = pickInto(picked, 'stop-1', MUYENGA);

  it.each<[FieldName, string]>([
    ['pickupLocation', 'Kolol'],
    ['destination', 'Ntind'],
    ['stop-1', 'Muyeng'],
  ])('in %s with %j drops the point and the picked place', (field, text) => {
    // typeInto replaces the whole field with just its text, so even one deleted letter loses the
    // point and the place.
    const typed = typeInto(withStop, field, text);
    expect(unresolvedField(typed)).toBe(field);
    const params = bookRideParamsOf(
      tripDraft(
        typed,
        { service_ID: 1, service_category_ID: 1, service_name: 'cab' },
        {},
        {
          DateValue: '',
          TimeValue: '',
        },
      ),
    );
    // The typed text is never labelled with the old place's address.
    expect(params.destination).toBe(field === 'destination' ? 'Ntind' : 'Ntinda, Kampala');
    // The count is the same whichever of the three fields was typed in.
    expect(params.filteredLocations).toHaveLength(2);
  });

  it('typing in the pickup takes back its confirmation; a pick gives it', () => {
    expect(withStop.pickupConfirmed).toBe(true);
    expect(typeInto(withStop, 'pickupLocation', 'K').pickupConfirmed).toBe(false);
    // The confirmation belongs to the pickup alone, so typing in another field carries it over
    // untouched.
    expect(typeInto(withStop, 'destination', 'N').pickupConfirmed).toBe(true);
  });

  it('a late point lands only while the field still holds the text it was found for', () => {
    const typed = typeInto(empty, 'destination', 'Ntinda');
    expect(resolveLater(typed, 'destination', 'Ntinda', NTINDA_POINT).destination.point).toEqual(
      NTINDA_POINT,
    );
    // The comparison is on the exact text: 'Ntinda Road' still begins with 'Ntinda', yet the point
    // found for 'Ntinda' is dropped.
    const retyped = typeInto(typed, 'destination', 'Ntinda Road');
    expect(resolveLater(retyped, 'destination', 'Ntinda', NTINDA_POINT).destination.point).toBeUndefined();
  });
});

describe('stops', () => {
  const threeStops = addStop(
    addStop(addStop(pickInto(pickInto(empty, 'pickupLocation', KOLOLO), 'destination', NTINDA))),
  );

  it('never become more than three', () => {
    // At MAX_STOPS a further addStop hands back the same trip, so a fourth request changes
    // nothing.
    expect(addStop(threeStops).stops).toHaveLength(3);
  });

  it('keep label and point paired by place when one in the middle is removed', () => {
    const filled = pickInto(pickInto(threeStops, 'stop-1', MUYENGA), 'stop-3', KOLOLO);
    // The index counts from 0 while field names count from 1: index 1 removes the blank 'stop-2',
    // and Kololo moves from 'stop-3' to 'stop-2'. Two stops remain, so the focus is stopField(1),
    // which is 'stop-2'.
    const { fields, focus } = removeStop(filled, 1);
    expect(fields.stops.map((stop) => [stop.text, stop.point])).toEqual([
      ['Muyenga', { lat: 0.29, lng: 32.62 }],
      ['Kololo', { lat: 0.33, lng: 32.59 }],
    ]);
    expect(focus).toBe('stop-2');
    const params = bookRideParamsOf(
      tripDraft(
        fields,
        { service_ID: 1, service_category_ID: 1, service_name: 'cab' },
        {},
        {
          DateValue: '',
          TimeValue: '',
        },
      ),
    );
    expect(params.stops).toEqual(['Muyenga', 'Kololo']);
    // Addresses and coordinates travel as two separate lists matched by position, so both must
    // lose the same entry.
    expect(params.stopsCoords).toEqual([
      { lat: 0.29, lng: 32.62 },
      { lat: 0.33, lng: 32.59 },
    ]);
  });

  it('removing the only stop focuses the drop-off', () => {
    const one = addStop(empty);
    // With no stop left there is no last stop to focus, and the trip equals the one before the
    // stop was added.
    expect(removeStop(one, 0)).toEqual({ fields: empty, focus: 'destination' });
  });

  it('an empty stop stays a blank row; a typed stop without a point is refused', () => {
    const blankSecond = pickInto(threeStops, 'stop-1', MUYENGA);
    // Three stops minus the last leaves Muyenga first and a blank second.
    const onlyTwo = removeStop(blankSecond, 2).fields;
    expect(unresolvedField(onlyTwo)).toBeUndefined();
    // Pickup, Muyenga and drop-off make three points; the blank stop adds none. In stopsCoords
    // below it still holds its position as null.
    expect(routePoints(onlyTwo)).toHaveLength(3);
    expect(
      bookRideParamsOf(
        tripDraft(
          onlyTwo,
          { service_ID: 1, service_category_ID: 1, service_name: 'cab' },
          {},
          {
            DateValue: '',
            TimeValue: '',
          },
        ),
      ).stopsCoords,
    ).toEqual([{ lat: 0.29, lng: 32.62 }, null]);
    // Text is what separates the two cases: a blank stop passes, but once it has text it also
    // needs a point.
    expect(unresolvedField(typeInto(onlyTwo, 'stop-2', 'Kabalagala'))).toBe('stop-2');
  });
});

// The first 20 characters of the 26-character address end right after "Hill", where the dots
// follow. A text of exactly 20 characters is not cut, since the limit itself still fits.
it.each([
  ['Plot 12, Kololo Hill Drive', false, 'Plot 12, Kololo Hill...'],
  ['Plot 12, Kololo Hill Drive', true, 'Plot 12, Kololo Hill Drive'],
  ['Exactly twenty chars', false, 'Exactly twenty chars'],
])('%j shows as %#', (text, focused, shown) => {
  expect(displayText(text, focused)).toBe(shown);
});
