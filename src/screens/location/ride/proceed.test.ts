/*
 * Checks that a proceed ends in the right outcome, and that the distance, threshold and clock
 * rules behind it give exact values at their borders. The services helper builds fakes that log
 * zone requests and vehicle type loads in one shared list, so a test can assert their order as
 * well as the result. The trip helper wraps fields in a ride request, and tests override only the
 * part that should change the outcome. Sample places are chosen so that one trip falls under the
 * default threshold and the other well over it.
 */
import type { LatLngPoint } from '@/maps/webServices';
import {
  addStop,
  EMPTY_FIELD,
  pickInto,
  typeInto,
  type TripFields,
} from '@/screens/shared/placeSearch/tripFields';

import { proceed, type ProceedServices, type ProceedTrip } from './proceed';
import { calculateDistance, currentTimeText, distanceVerdict, intracityThresholdKm } from './tripRules';

/**
 * City Square lies about 5.9 km from Ntinda and 70 km from Jinja in a straight line, so the
 * default threshold of 30 km separates the two trips. The latitudes must stay different, because
 * the fakes tell points apart by latitude alone.
 */
const CITY_SQUARE = { shortAddress: 'City Square', detailAddress: 'Kampala', lat: 0.3136, lng: 32.5811 };
const NTINDA = { shortAddress: 'Ntinda', detailAddress: 'Kampala', lat: 0.3542, lng: 32.6147 };
const JINJA = { shortAddress: 'Jinja', detailAddress: 'Uganda', lat: 0.4244, lng: 33.2042 };

const KAMPALA_ZONE = { id: 1, name: 'Kampala', currency_symbol: 'USh' };
/**
 * This is an answer, though not an active zone: for a drop-off it gives outOfCity, where undefined
 * would give noZoneAnswer.
 */
const OUTSIDE = { success: false, message: 'This location is outside our service area.' };

/**
 * Overrides replace whole top-level values, so a row that changes the service name must give the
 * other ids again.
 */
const trip = (fields: TripFields, overrides: Partial<ProceedTrip> = {}): ProceedTrip => ({
  fields,
  ids: { service_ID: 1, service_category_ID: 1, service_name: 'cab' },
  slug: 'ride',
  scheduled: false,
  scheduleDate: { DateValue: '', TimeValue: '' },
  thresholdKm: 30,
  ...overrides,
});

const base: TripFields = { pickup: EMPTY_FIELD, pickupConfirmed: false, destination: EMPTY_FIELD, stops: [] };
/**
 * At 5.9 km a ride skips the drop-off check, so the pickup's is the only zone it asks for.
 */
const shortTrip = pickInto(pickInto(base, 'pickupLocation', CITY_SQUARE), 'destination', NTINDA);
const longTrip = pickInto(shortTrip, 'destination', JINJA);

/**
 * Each call returns its own log and fakes, so call counts do not carry over between tests. Token
 * reads and remembered places are not in the log.
 */
function services(zoneFor: (point: LatLngPoint) => unknown = () => KAMPALA_ZONE) {
  const calls: string[] = [];
  const fake: ProceedServices = {
    readToken: jest.fn(async () => 'token'),
    requestZone: jest.fn(async (point: LatLngPoint) => {
      calls.push(`zone ${point.lat}`);
      return zoneFor(point);
    }),
    loadVehicleTypes: jest.fn(async () => {
      calls.push('vehicle types');
      return [];
    }),
    remember: jest.fn(async () => undefined),
    // Built from local date parts, with month 0 for January, so the expected 09:05:03 holds in
    // whatever time zone the tests run.
    now: () => new Date(2026, 0, 5, 9, 5, 3),
  };
  return { fake, calls };
}

describe('the distance rule', () => {
  // Both points share a longitude, so only latitude counts: 0.008993 degrees at about 111.195 km a
  // degree is 1.000 km.
  const oneKm = calculateDistance(0, 32, 0.008993, 32);
  it('measures great-circle kilometres', () => expect(oneKm).toBeCloseTo(1, 3));

  // The threshold itself passes on both sides: intercity needs at least 5 km, and a ride needs the
  // zone check only beyond 5 km.
  it.each([
    ['intercity', 4.9, 'tooShort'],
    ['intercity', 5, 'go'],
    ['ride', 5, 'go'],
    ['ride-parcel', 5.1, 'checkDropOffZone'],
    ['schedule', 900, 'go'],
    ['carpool', 1, 'noRule'],
    [undefined, 1, 'noRule'],
  ])('%s over %d km with a 5 km threshold: %s', (slug, km, verdict) => {
    expect(distanceVerdict(slug, km, 5)).toBe(verdict);
  });

  // The setting is in metres, as a number or numeric text: 5000 becomes 5 km. A missing value, or
  // settings that are an empty list, gives 0.
  it.each([
    [{ cabbooking_values: { ride: { min_intracity_radius: 5000 } } }, 5],
    [{ cabbooking_values: { ride: { min_intracity_radius: '5000' } } }, 5],
    [{ cabbooking_values: {} }, 0],
    [[], 0],
  ])('threshold of %j is %d km', (settings, km) => expect(intracityThresholdKm(settings)).toBe(km));
});

it('hands off once, with the pickup’s own zone answer, after the drop-off check and the priced types', async () => {
  const dropOffZone = { id: 2, name: 'Far zone' };
  // The drop-off gets a zone of its own, so handing on its answer as zoneValue instead of the
  // pickup's would fail the test.
  const { fake, calls } = services((point) => (point.lat === JINJA.lat ? dropOffZone : KAMPALA_ZONE));
  // Two stops are added and only the first is filled. The blank one does not stop the proceed: it
  // stays as an empty text and a null point, but is left out of filteredLocations.
  const withStops = pickInto(addStop(addStop(longTrip)), 'stop-1', NTINDA);

  const outcome = await proceed(trip(withStops), fake);
  // A zone refresh after the answer (the position hook) reaches nothing: the proceed has ended.
  await fake.requestZone({ lat: 1, lng: 1 });

  // The last entry is the request the test makes itself. A second vehicle type load or a repeated
  // zone request would lengthen the list.
  expect(calls).toEqual([`zone ${JINJA.lat}`, `zone ${CITY_SQUARE.lat}`, 'vehicle types', 'zone 1']);
  expect(outcome).toEqual({
    kind: 'open',
    route: 'BookRide',
    params: {
      destination: 'Jinja, Uganda',
      stops: ['Ntinda', ''],
      pickupLocation: 'City Square',
      service_ID: 1,
      zoneValue: KAMPALA_ZONE,
      scheduleDate: { DateValue: '', TimeValue: '' },
      service_category_ID: 1,
      service_name: 'cab',
      filteredLocations: [
        { lat: CITY_SQUARE.lat, lng: CITY_SQUARE.lng },
        { lat: NTINDA.lat, lng: NTINDA.lng },
        { lat: JINJA.lat, lng: JINJA.lng },
      ],
      pickupCoords: { lat: CITY_SQUARE.lat, lng: CITY_SQUARE.lng },
      destinationCoords: { lat: JINJA.lat, lng: JINJA.lng },
      stopsCoords: [{ lat: NTINDA.lat, lng: NTINDA.lng }, null],
    },
  });
  expect(fake.loadVehicleTypes).toHaveBeenCalledWith({
    locations: expect.any(Array),
    service_id: 1,
    service_category_id: 1,
    current_time: '09:05:03',
  });
  // The remembered place takes the field's text for both addresses, so the detail is Jinja here
  // and not Uganda.
  expect(fake.remember).toHaveBeenCalledWith({
    shortAddress: 'Jinja',
    detailAddress: 'Jinja',
    lat: JINJA.lat,
    lng: JINJA.lng,
  });
});

describe('a proceed that does not hand off', () => {
  // The rows stop at different depths: the first three before any distance is measured, the next
  // two on the distance verdict, and ambulance only after the token is read and the drop-off
  // remembered.
  it.each([
    [
      'a typed drop-off',
      typeInto(shortTrip, 'destination', 'Ntind'),
      {},
      { kind: 'unresolved', field: 'destination' },
    ],
    [
      'a typed stop',
      typeInto(addStop(shortTrip), 'stop-1', 'Bukoto'),
      {},
      { kind: 'unresolved', field: 'stop-1' },
    ],
    [
      'a schedule without a time',
      shortTrip,
      { scheduled: true, scheduleDate: { DateValue: '5 January 2026', TimeValue: '' } },
      { kind: 'scheduleMissing' },
    ],
    ['a short intercity trip', shortTrip, { slug: 'intercity' }, { kind: 'insideCity' }],
    ['a category without a rule', shortTrip, { slug: 'carpool' }, { kind: 'noHandOff' }],
    [
      'a service without a hand-off',
      shortTrip,
      { ids: { service_ID: 1, service_category_ID: 1, service_name: 'ambulance' } },
      { kind: 'noHandOff' },
    ],
  ])('%s', async (_, fields, overrides, expected) => {
    const { fake } = services();
    await expect(proceed(trip(fields, overrides as Partial<ProceedTrip>), fake)).resolves.toEqual(expected);
    expect(fake.loadVehicleTypes).not.toHaveBeenCalled();
  });

  it('a long ride ending outside every zone is out of the city', async () => {
    const { fake } = services((point) => (point.lat === JINJA.lat ? OUTSIDE : KAMPALA_ZONE));
    await expect(proceed(trip(longTrip), fake)).resolves.toEqual({ kind: 'outOfCity' });
  });

  // A missing answer and a rejected request must look the same to the rider, since zoneAnswer
  // turns a rejection into undefined.
  it.each([
    ['no answer', async () => undefined],
    ['a time limit', async () => Promise.reject(new Error('zone timed out'))],
  ])('a pickup zone with %s says so', async (_, requestZone) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fake } = services();
    fake.requestZone = jest.fn(requestZone);
    await expect(proceed(trip(shortTrip), fake)).resolves.toEqual({ kind: 'noZoneAnswer' });
  });

  // The short trip matters: a long one would ask for the drop-off's zone before the token is read.
  it('a signed-out rider goes to sign in before any zone request', async () => {
    const { fake } = services();
    fake.readToken = async () => null;
    await expect(proceed(trip(shortTrip), fake)).resolves.toEqual({ kind: 'signIn' });
    expect(fake.requestZone).not.toHaveBeenCalled();
  });
});

it('parcels go to the details form without priced types or stop points', async () => {
  const { fake } = services();
  const outcome = await proceed(
    trip(shortTrip, { ids: { service_ID: 2, service_category_ID: 6, service_name: 'parcel' } }),
    fake,
  );
  expect(outcome).toMatchObject({ kind: 'open', route: 'Outstation' });
  // The check is also false for an outcome that is not open, so it relies on the assertion above
  // it to prove the kind.
  expect(outcome.kind === 'open' && 'stopsCoords' in outcome.params).toBe(false);
  expect(fake.loadVehicleTypes).not.toHaveBeenCalled();
});

// Hours run to 23 and each part is padded to two digits.
it.each([
  [new Date(2026, 0, 5, 9, 5, 3), '09:05:03'],
  [new Date(2026, 0, 5, 23, 59, 0), '23:59:00'],
])('local time %#', (date, text) => expect(currentTimeText(date)).toBe(text));
