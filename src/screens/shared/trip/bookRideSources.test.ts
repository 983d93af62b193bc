// Every screen that opens booking hands it the same shape of parameters; each
// source is held to exactly what it hands over, so the booking screen (and the
// request it sends) sees one trip whichever way it was reached.
import type { RideRecord } from '@/api/records';
import type { PickedImage } from '@/platform/imagePicker.types';
import { bookRideParams, readOutstationTrip } from '@/screens/booking/parcel/parcelRules';
import { riderChoiceParams, withOtherRider } from '@/screens/booking/rider/riderChoice';
import { resumeBookingParams } from '@/screens/home/liveRidePill/pillRoute';
import { bookAgainRoute } from '@/screens/shared/bookAgain/bookAgain';
import type { TripFields } from '@/screens/shared/placeSearch/tripFields';
import { tripDraft } from '@/screens/location/ride/tripRules';

import { bookRideParamsOf, outstationParamsOf } from './tripDraft';

/**
 * Typed as unknown along the way and expected back unchanged in the trip and parcel cases.
 */
const ZONE = { id: 4, currency_symbol: 'UGX', payment_method: [{ slug: 'cash' }] };
const KOLOLO = { lat: 0.3299, lng: 32.5943 };
const MULAGO = { lat: 0.3383, lng: 32.5756 };
const MUSEUM = { lat: 0.3387, lng: 32.5822 };
/**
 * Handed on as these two texts; no source parses them into a date.
 */
const SCHEDULE = { DateValue: '5 January 2027', TimeValue: '09:05 PM' };

/**
 * The second stop has a text but no point, as when a rider types a stop without picking it. The
 * destination has a place record, whose short and detail address make up the expected label, not
 * its text "Museum".
 */
const fields: TripFields = {
  pickup: { text: 'Kololo Airstrip', point: KOLOLO },
  pickupConfirmed: true,
  stops: [{ text: 'Mulago', point: MULAGO }, { text: 'Kira Road' }],
  destination: {
    text: 'Museum',
    point: MUSEUM,
    place: { shortAddress: 'Uganda Museum', detailAddress: 'Kira Road, Kampala' },
  },
};
const ids = { service_ID: 1, service_category_ID: 7, service_name: 'cab' };
const parcelIds = { service_ID: 3, service_category_ID: 9, service_name: 'parcel' };

const photo: PickedImage = {
  uri: 'file:///box.jpg',
  name: 'box.jpg',
  type: 'image/jpeg',
  width: 640,
  height: 480,
};
/**
 * The keys are already those of the booking parameters, so the same object serves as the form's
 * input and, spread into `parcelNow`, as part of the expected result.
 */
const parcelForm = {
  receiverName: 'Nakato Sarah',
  countryCode: '+256',
  phoneNumber: '772123456',
  parcelWeight: '2.5',
  descriptionText: 'Two books',
  selectedImage: [photo],
};

/**
 * The locations run in travel order: pickup, one stop, destination. The pickup's coordinates are
 * numeric text and the others numbers, so the cases below can tell a point handed on as stored
 * from one that was read into numbers.
 */
const storedRide: RideRecord = {
  id: 105,
  service_id: 1,
  service_category_id: 7,
  vehicle_type: { id: 2 },
  service_category: { slug: 'ride' },
  locations: ['Wandegeya', 'Mulago', 'Uganda Museum'],
  location_coordinates: [{ lat: '0.3315', lng: '32.5714' }, MULAGO, MUSEUM],
};
/**
 * The same three points with the pickup read into numbers, in the order of the ride's locations.
 */
const storedPoints = [{ lat: 0.3315, lng: 32.5714 }, MULAGO, MUSEUM];

/**
 * The four places give three route points, because "Kira Road" has none and is left out of
 * `filteredLocations`. `stopsCoords` keeps a null in its position instead, so that its entries
 * still line up with `stops`: index 1 is "Kira Road" in one and null in the other.
 */
const tripNow = {
  destination: 'Uganda Museum, Kira Road, Kampala',
  stops: ['Mulago', 'Kira Road'],
  pickupLocation: 'Kololo Airstrip',
  service_ID: 1,
  service_category_ID: 7,
  service_name: 'cab',
  zoneValue: ZONE,
  scheduleDate: SCHEDULE,
  filteredLocations: [KOLOLO, MULAGO, MUSEUM],
  pickupCoords: KOLOLO,
  destinationCoords: MUSEUM,
  stopsCoords: [MULAGO, null],
};

/**
 * There is no `stopsCoords` here: the parcel trip passes through `outstationParamsOf`, which does
 * not hand on the stops' points.
 */
const parcelNow = {
  destination: 'Uganda Museum, Kira Road, Kampala',
  stops: ['Mulago', 'Kira Road'],
  pickupLocation: 'Kololo Airstrip',
  service_ID: 3,
  service_category_ID: 9,
  service_name: 'parcel',
  zoneValue: ZONE,
  scheduleDate: SCHEDULE,
  filteredLocations: [KOLOLO, MULAGO, MUSEUM],
  pickupCoords: KOLOLO,
  destinationCoords: MUSEUM,
  ...parcelForm,
};

// Each row holds the source's name, a function that builds its parameters and the parameters
// expected. Building inside a function makes a throwing source fail its own case and not the whole
// table. The two rows for a stored ride differ in `pickupCoords`: the pill gives the point as
// numbers, book again gives the ride's own text entry. The last two rows check removal: undefined
// name and phone take the other rider's keys away, and the rider chip drops the two resume keys
// and `vehicleIdValue` while the parcel's fields stay.
test.each([
  ['the trip-location screen', () => bookRideParamsOf(tripDraft(fields, ids, ZONE, SCHEDULE)), tripNow],
  [
    'the parcel form, after the parcel details screen',
    () =>
      bookRideParams(
        readOutstationTrip(outstationParamsOf(tripDraft(fields, parcelIds, ZONE, SCHEDULE))),
        parcelForm,
      ),
    parcelNow,
  ],
  [
    'the trip-location screen, with the vehicle chosen on the home card',
    () => bookRideParamsOf(tripDraft(fields, { ...ids, preferred_vehicle: 'fit' }, ZONE, SCHEDULE)),
    { ...tripNow, preferred_vehicle: 'fit' },
  ],
  [
    'the parcel form, with the vehicle chosen on the home card',
    () =>
      bookRideParams(
        readOutstationTrip(
          outstationParamsOf(tripDraft(fields, { ...parcelIds, preferred_vehicle: 'boda' }, ZONE, SCHEDULE)),
        ),
        parcelForm,
      ),
    { ...parcelNow, preferred_vehicle: 'boda' },
  ],
  [
    'the live-ride pill, resuming a waiting request',
    () => resumeBookingParams(storedRide, ZONE, storedPoints),
    {
      pickupLocation: 'Wandegeya',
      stops: ['Mulago'],
      destination: 'Uganda Museum',
      service_ID: 1,
      service_category_ID: 7,
      zoneValue: ZONE,
      scheduleDate: undefined,
      filteredLocations: storedPoints,
      pickupCoords: storedPoints[0],
      destinationCoords: MUSEUM,
      vehicleIdValue: 2,
      countinueRide: true,
      countinueRideId: 105,
    },
  ],
  [
    'book again, with the stored coordinates as the ride holds them',
    () =>
      bookAgainRoute(storedRide, {
        pickupLocation: 'Wandegeya',
        stops: ['Mulago'],
        destination: 'Uganda Museum',
        zoneValue: ZONE,
        filteredLocations: storedPoints,
      })?.params,
    {
      destination: 'Uganda Museum',
      stops: ['Mulago'],
      pickupLocation: 'Wandegeya',
      service_ID: 1,
      zoneValue: ZONE,
      scheduleDate: undefined,
      service_category_ID: 7,
      filteredLocations: storedPoints,
      pickupCoords: { lat: '0.3315', lng: '32.5714' },
      destinationCoords: MUSEUM,
    },
  ],
  [
    'the other-rider choice, over the trip',
    () => withOtherRider(tripNow, 'Okello John', '+256701234567'),
    { ...tripNow, otherName: 'Okello John', otherContect: '+256701234567' },
  ],
  [
    'the other-rider choice, taking back "Myself"',
    () =>
      withOtherRider({ ...tripNow, otherName: 'Okello John', otherContect: '+256701' }, undefined, undefined),
    tripNow,
  ],
  [
    'the rider chip, over a parcel booking resumed from the pill',
    () => riderChoiceParams({ ...parcelNow, countinueRide: true, countinueRideId: 105, vehicleIdValue: 2 }),
    parcelNow,
  ],
])('%s', (_source, build, expected) => {
  // `toEqual` treats a key set to undefined like a missing one, so `scheduleDate: undefined`
  // matches either way. A surplus key with a value fails the case, and so does undefined in place
  // of the null in `stopsCoords`.
  expect(build()).toEqual(expected);
});
