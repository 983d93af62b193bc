/*
 * Checks the form's rules as plain functions, without rendering anything. The first half runs
 * validateParcel on forms that differ from a valid one in a few fields, with limits read by
 * parcelWeightLimit as in the form itself. The second half builds one trip with readOutstationTrip
 * and compares what pricing and booking receive from it. Both halves rely on texts being passed on
 * as typed, with blanks ignored only by the checks.
 */
import { photo } from '@testing/fakes/imagePicker';

import {
  bookRideParams,
  emptyParcelForm,
  parcelWeightLimit,
  readOutstationTrip,
  validateParcel,
  vehicleTypesBody,
  type ParcelForm,
} from './parcelRules';

/**
 * Shows which call was made: a text with an English fallback comes back in English, one without
 * comes back as its key in angle brackets.
 */
const translate = (key: string, english?: string) => english ?? `<${key}>`;
const settingsWithLimit = (limit: unknown) => ({
  cabbooking_values: { ride: { parcel_weight_limit: limit } },
});
/**
 * The base form passes the checks under a limit of 50, so an error in a result comes from the
 * fields a test overrides.
 */
const filled = (form: Partial<ParcelForm>): ParcelForm => ({
  ...emptyParcelForm(),
  receiverName: 'Amina',
  phoneNumber: '772123456',
  parcelWeight: '10',
  ...form,
});

test('a parcel with an empty name, a blank number and an empty weight shows all three messages', () => {
  const errors = validateParcel(
    filled({ receiverName: '', phoneNumber: '   ', parcelWeight: '' }),
    parcelWeightLimit(settingsWithLimit(50)),
    translate,
  );
  expect(errors).toEqual({
    receiverName: '<enterReceiverName>',
    phoneNumber: '<enterPhoneNumber>',
    parcelWeight: '<enterParcelWeight>',
  });
});

describe('the weight', () => {
  const limit50 = parcelWeightLimit(settingsWithLimit(50));
  // The number is compared only once the text has the form of a weight. "50.5" has it and exceeds
  // 50; "12kg" and "-3" do not, and show the limit's message although neither is over 50. "12abc"
  // without a limit falls back to the digits-only text. "0" passes because there is no lower
  // bound.
  test.each([
    ['equal to the limit', '50', limit50, undefined],
    ['one over the limit', '51', limit50, 'max 50kg Allow'],
    ['just over the limit', '50.5', limit50, 'max 50kg Allow'],
    ['zero', '0', limit50, undefined],
    ['a decimal', '12.5', limit50, undefined],
    ['with letters after the digits', '12kg', limit50, 'max 50kg Allow'],
    ['with letters, and no limit set', '12abc', undefined, 'Enter the weight in kilograms, digits only'],
    ['negative', '-3', limit50, 'max 50kg Allow'],
    ['any number, with no limit set', '5000', undefined, undefined],
    ['blanks only', '   ', limit50, '<enterParcelWeight>'],
  ])('%s', (_name, parcelWeight, limit, message) => {
    expect(validateParcel(filled({ parcelWeight }), limit, translate).parcelWeight).toBe(message);
  });

  // A limit keeps both its number for comparing and its text for the message, so 50 becomes value
  // 50 and text "50". An absent, null or empty setting means no limit at all, not a limit of zero.
  test.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['a numeric text', '40', { value: 40, text: '40' }],
    ['a number', 50, { value: 50, text: '50' }],
  ])('a limit that is %s', (_name, raw, limit) => {
    expect(parcelWeightLimit(settingsWithLimit(raw))).toEqual(limit);
  });

  test('a failed field keeps its entry when its translation is missing', () => {
    // The empty entry matters because the form counts entries to decide whether to stop; leaving
    // it out would let a parcel without a name go on.
    expect(validateParcel(filled({ receiverName: '' }), undefined, () => '')).toEqual({ receiverName: '' });
  });
});

describe('what goes on', () => {
  // The slug at the end is an extra that does not belong to the trip's own parameters; the last
  // test checks that it does not travel on.
  const trip = readOutstationTrip({
    pickupLocation: 'Acacia Mall',
    stops: [],
    destination: 'Ntinda',
    service_ID: 2,
    zoneValue: { id: 1 },
    service_name: 'parcel',
    service_category_ID: 6,
    scheduleDate: { DateValue: '5 January 2027', TimeValue: '09:05 PM' },
    filteredLocations: [
      { lat: 0.33, lng: 32.58 },
      { lat: 0.35, lng: 32.61 },
    ],
    pickupCoords: { lat: 0.33, lng: 32.58 },
    destinationCoords: { lat: 0.35, lng: 32.61 },
    service_category_slug: 'schedule-parcel',
  });

  test('the pricing carries the trip points and the weight as typed', () => {
    // The leading blank in " 12" must survive: the checks trim a copy, while pricing gets the text
    // as entered.
    expect(vehicleTypesBody(trip, filled({ parcelWeight: ' 12' }))).toEqual({
      locations: trip.filteredLocations,
      service_id: 2,
      service_category_id: 6,
      weight: ' 12',
    });
  });

  test('the booking screen gets the trip, the form as typed and the trip points for its coupon check', () => {
    const image = photo('file:///cargo.jpg');
    const params = bookRideParams(
      trip,
      filled({ countryCode: '+256', descriptionText: 'Two boxes', selectedImage: [image] }),
    );
    // The form's fields lie beside the trip's on one level, not in a group of their own.
    expect(params).toEqual({
      destination: 'Ntinda',
      stops: [],
      pickupLocation: 'Acacia Mall',
      service_ID: 2,
      zoneValue: { id: 1 },
      descriptionText: 'Two boxes',
      selectedImage: [image],
      parcelWeight: '10',
      service_name: 'parcel',
      receiverName: 'Amina',
      countryCode: '+256',
      phoneNumber: '772123456',
      service_category_ID: 6,
      scheduleDate: trip.scheduleDate,
      pickupCoords: trip.pickupCoords,
      destinationCoords: trip.destinationCoords,
      filteredLocations: trip.filteredLocations,
    });
    // toEqual overlooks keys whose value is undefined, so this also rules out a slug key left
    // behind without a value.
    expect(params).not.toHaveProperty('service_category_slug');
  });
});
