/*
 * Checks the form's rules as plain functions, without rendering a component. Most cases start from
 * one complete form and change a single thing, so a failure points at one rule. The search cases
 * follow the form's own path: categoryRules decides what applies, hirePayload collects the fields,
 * and hireSearchBody turns the times into date-times. The remaining groups cover when Proceed is
 * ready, what the opening parameters and a returned place give, and how an answer becomes results
 * or a message.
 */
import type { HireMoment } from '../picker/pickerRules';
import {
  biasPoint,
  canProceed,
  categoryRules,
  hireOpening,
  hirePayload,
  hireSearchBody,
  pickedPlace,
  searchOutcome,
  type HireFormState,
} from './hireForm';

/**
 * `minute` counts from midnight, so 12:15 AM is 15. This time also proves that hour 12 in the
 * morning is sent as 00.
 */
const start: HireMoment = { dateText: "10 May'2025", timeText: '12:15 AM', date: '2025-05-10', minute: 15 };
/**
 * 06:30 PM is 18 × 60 + 30 = 1110 minutes.
 */
const end: HireMoment = { dateText: "12 May'2025", timeText: '06:30 PM', date: '2025-05-12', minute: 1110 };
/**
 * At 67 characters this is longer than the 50 a list row shows, so a shortened address reaching
 * the search would fail the tests.
 */
const pickup = {
  text: 'Kampala Road, Nakasero, Kampala, Uganda, beside the old post office',
  point: { lat: 0.31, lng: 32.58 },
};
const destination = { text: 'Ntinda', point: { lat: 0.35, lng: 32.61 } };

/**
 * The merge is shallow: an override replaces a whole field. `schedule: {}` therefore removes the
 * start, and `destination: { text: 'Ntinda' }` removes the position.
 */
const state = (extra: Partial<HireFormState> = {}): HireFormState => ({
  pickup,
  destination,
  schedule: { start },
  gear: 'Manual',
  vehicleTypeId: '',
  tripType: 'Round Trip',
  ...extra,
});

describe('what the search sends, by category', () => {
  // Category 15 is the one that turns on both the end and the trip type, so every optional field
  // appears.
  test('category 15: the end as a 24-hour date-time in the body and as its time text in the payload', () => {
    const rules = categoryRules(15);
    const form = state({ schedule: { start, end } });
    const payload = hirePayload(form, { serviceId: 5, categoryId: 15 }, rules);
    expect(payload).toEqual({
      location_coordinates: [pickup.point, destination.point],
      locations: [pickup.text, 'Ntinda'],
      service_id: 5,
      service_category_id: 15,
      vehicle_type_id: '',
      gear_type: 'manual',
      ride_date: "10 May'2025",
      ride_time: '12:15 AM',
      end_date: "12 May'2025",
      end_time: '06:30 PM',
      trip_type_selection: 'Round Trip',
    });
    // The schedule is passed again because the payload holds no ISO date and no start_time:
    // 2025-05-12 with 06:30 PM gives 18:30:00.
    const body = hireSearchBody(payload, form.schedule);
    expect(body).toMatchObject({ end_time: '2025-05-12 18:30:00', start_time: '2025-05-10 00:15:00' });
    // Comparing the key list checks the order too, which an object comparison ignores. The end
    // comes before start_time, and the trip type is last.
    expect(Object.keys(body)).toEqual([
      'location_coordinates',
      'locations',
      'service_id',
      'service_category_id',
      'vehicle_type_id',
      'gear_type',
      'ride_date',
      'ride_time',
      'end_date',
      'end_time',
      'start_time',
      'trip_type_selection',
    ]);
  });

  // The last row holds the text '15': categoryRules compares strictly with numbers, so it gets
  // neither extra, just like an undefined category.
  test.each([
    [14, true, false],
    [1, false, true],
    [12, false, false],
    [undefined, false, false],
    ['15', false, false],
  ])('category %p: trip type %p, an end %p', (category, tripType, startAndEnd) => {
    const rules = categoryRules(category);
    expect(rules).toEqual({ tripType, startAndEnd, openingTripType: 'One Way' });
    // The id sent stays 12 in each row; only the rules vary. The form has no end, so category 1
    // sends no end fields either.
    const body = hireSearchBody(hirePayload(state(), { serviceId: 5, categoryId: 12 }, rules), { start });
    expect('trip_type_selection' in body).toBe(tripType);
    expect(body).not.toHaveProperty('end_time');
    expect(body).not.toHaveProperty('end_date');
  });

  test('an address longer than any field shows is sent whole; no ids send service 5, category 12', () => {
    const opening = hireOpening(undefined);
    expect(opening).toMatchObject({ serviceId: 5, categoryId: 12 });
    const body = hireSearchBody(hirePayload(state(), opening, categoryRules(opening.categoryId)), { start });
    expect(body).toMatchObject({
      locations: [pickup.text, 'Ntinda'],
      service_id: 5,
      service_category_id: 12,
    });
  });
});

describe('Proceed', () => {
  // The number is the category. The same complete form is ready for 12 but not for 1, which needs
  // an end. The blank destination keeps its position, so only the trimmed text can hold it back.
  test.each<[string, Partial<HireFormState>, number, boolean]>([
    ['everything there', {}, 12, true],
    ['the destination typed, so without its position', { destination: { text: 'Ntinda' } }, 12, false],
    ['no destination text', { destination: { text: '  ', point: destination.point } }, 12, false],
    ['no start', { schedule: {} }, 12, false],
    ['no end for a category that takes one', {}, 1, false],
    ['an end for a category that takes one', { schedule: { start, end } }, 15, true],
  ])('%s: %p', (_case, extra, category, ready) => {
    expect(canProceed(state(extra), categoryRules(category))).toBe(ready);
  });
});

describe('what the form opens with', () => {
  // The pickup comes as latitude and longitude, the destination as lat and lng; both must end up
  // as lat and lng.
  test('a book-again fills both places with their positions, from either form of a point', () => {
    expect(
      hireOpening({
        defultAddress: 'Nsambya',
        defultCoords: { latitude: 0.3, longitude: 32.58 },
        destination: 'Ntinda',
        destinationCoords: { lat: 0.35, lng: 32.61 },
        service_ID: 5,
        service_category_ID: 14,
      }),
    ).toEqual({
      serviceId: 5,
      categoryId: 14,
      pickup: { text: 'Nsambya', point: { lat: 0.3, lng: 32.58 } },
      destination: { text: 'Ntinda', point: { lat: 0.35, lng: 32.61 } },
      subCategoryName: undefined,
    });
  });

  // Null coordinates leave the field without a `point`, while biasPoint falls back to the default.
  // It does so per coordinate: latitude 0.33 is kept although longitude 0 is replaced.
  test('a service card without a known position gives the pickup text alone and searches near Kampala', () => {
    const params = { defultAddress: 'Kololo', defultCoords: { lat: null, lng: null } };
    expect(hireOpening(params).pickup).toEqual({ text: 'Kololo' });
    expect(biasPoint(params)).toEqual({ lat: 0.3476, lng: 32.5825 });
    expect(biasPoint({ defultCoords: { lat: 0.33, lng: 0 } })).toEqual({ lat: 0.33, lng: 32.5825 });
  });

  // Only the first row is accepted. Each other row breaks one condition: an unknown field, an
  // empty address, the "Address not found" text, or missing pin coordinates.
  test.each([
    [
      { selectedAddress: 'Acacia Mall', fieldValue: 'destination', pinLatitude: 0.33, pinLongitude: 32.59 },
      'destination',
    ],
    [
      { selectedAddress: 'Acacia Mall', fieldValue: 'stop', pinLatitude: 0.33, pinLongitude: 32.59 },
      undefined,
    ],
    [{ selectedAddress: '', fieldValue: 'pickup', pinLatitude: 0.33, pinLongitude: 32.59 }, undefined],
    [
      { selectedAddress: 'Address not found', fieldValue: 'pickup', pinLatitude: 0.33, pinLongitude: 32.59 },
      undefined,
    ],
    [{ selectedAddress: 'Acacia Mall', fieldValue: 'pickup' }, undefined],
  ])('a returned place %p fills %p', (params, field) => {
    expect(pickedPlace(params)?.field).toBe(field);
  });
});

describe('the search answer', () => {
  // Ignores the key and returns the fallback, so the expected messages are the English defaults.
  const english = (_key: string, fallback = '') => fallback;
  // The 422 body supplies its own message. The 500 body is a plain string without one, so the
  // general text is used. An Error has no status, which is read as no connection.
  test.each([
    [{ status: 200, data: [{ id: 19 }] }, { found: [{ id: 19 }] }],
    [
      { status: 422, data: { message: 'The start time has passed.' } },
      { refused: 'The start time has passed.' },
    ],
    [{ status: 500, data: '<html>' }, { refused: 'Something went wrong' }],
    [new Error('Network Error'), { refused: 'Could not reach Zembo. Check your connection and try again.' }],
  ])('%p', (answer, outcome) => {
    expect(searchOutcome(answer, english)).toEqual(outcome);
  });
});
