import type { RideRecord } from '@/api/records';

import { gotoBook, type RebookServices } from './gotoBook';

/**
 * What the fake geocoder knows. Ntinda and Kololo differ slightly from the coordinates stored in
 * rideOf, so an expected value shows whether it was geocoded or taken from the ride.
 */
const PLACES: Record<string, { latitude: number; longitude: number }> = {
  Ntinda: { latitude: 0.354, longitude: 32.612 },
  Kololo: { latitude: 0.333, longitude: 32.595 },
  Wandegeya: { latitude: 0.333, longitude: 32.571 },
  Bugolobi: { latitude: 0.317, longitude: 32.617 },
  Makerere: { latitude: 0.335, longitude: 32.568 },
  Nakasero: { latitude: 0.324, longitude: 32.58 },
};

/**
 * Each call returns new arrays, so tests share no recordings. A rideLocation passed in replaces
 * the default entirely, including its entry in the order list.
 */
function fakeServices(options: { rideLocation?: () => Promise<unknown>; vehicleTypesFail?: boolean } = {}) {
  const calls = {
    geocoded: [] as string[],
    vehicleTypes: [] as unknown[],
    opened: [] as [string, Record<string, unknown>][],
    toasts: [] as string[],
    order: [] as string[],
  };
  const services: RebookServices = {
    // A place missing from PLACES gives undefined, which stands for a lookup that found nothing
    // rather than one that failed.
    geocode: async (text) => {
      calls.geocoded.push(String(text));
      calls.order.push('geocode');
      return text ? PLACES[text] : undefined;
    },
    rideLocation:
      options.rideLocation ??
      (async () => {
        calls.order.push('rideLocation');
        return { data: [{ id: 1, currency_symbol: 'UGX' }] };
      }),
    // The body is recorded before the throw, so a request that fails still counts as made.
    vehicleTypes: async (body) => {
      calls.order.push('vehicleTypes');
      calls.vehicleTypes.push(body);
      if (options.vehicleTypesFail) throw new Error('offline');
      return [];
    },
    navigate: (route, params) => void calls.opened.push([route, params as Record<string, unknown>]),
    toast: (message) => void calls.toasts.push(message),
  };
  return { services, calls };
}

/**
 * The spread replaces whole top-level fields and does not merge them: passing one
 * location_coordinates entry leaves the ride with just that one.
 */
const rideOf = (fields: RideRecord): RideRecord => ({
  id: 101,
  service_id: 1,
  service_category_id: 1,
  service: { service_type: 'cab' },
  service_category: { slug: 'ride' },
  locations: ['Ntinda', 'Kololo'],
  location_coordinates: [
    { lat: 0.35, lng: 32.61 },
    { lat: 0.33, lng: 32.59 },
  ],
  ...fields,
});

// The failure paths log a warning; the spy keeps it out of the test output and is removed after
// each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the booking screen a rebook opens', () => {
  // An undefined route means navigate was not called at all. The same cab service opens different
  // screens or none, so the category takes part in the choice.
  test.each([
    ['ride', 'cab', 'BookRide'],
    ['intercity', 'cab', 'BookRide'],
    ['package', 'cab', 'Rental'],
    ['ride-parcel', 'parcel', 'Outstation'],
    ['schedule-freight', 'freight', 'Outstation'],
    ['schedule', 'cab', undefined],
    ['rental', 'cab', undefined],
    ['driver-hire', 'finddriver', undefined],
  ])('category %p of a %p service opens %p', async (slug, serviceType, route) => {
    const { services, calls } = fakeServices();
    await gotoBook(rideOf({ service_category: { slug }, service: { service_type: serviceType } }), services);
    expect(calls.opened.map(([name]) => name)).toEqual(route ? [route] : []);
    // The lookups and both requests run whatever opens.
    expect(calls.order).toEqual(['geocode', 'geocode', 'rideLocation', 'vehicleTypes']);
  });
});

// Two sets of coordinates travel side by side: filteredLocations holds the geocoded points, while
// pickupCoords and destinationCoords keep those stored on the ride. The zone is the first entry of
// the answer's data.
test('a ride opens "BookRide" with its places, the stored end points and the geocoded route', async () => {
  const { services, calls } = fakeServices();
  await gotoBook(rideOf({}), services);
  expect(calls.geocoded).toEqual(['Ntinda', 'Kololo']);
  expect(calls.opened).toEqual([
    [
      'BookRide',
      {
        pickupLocation: 'Ntinda',
        destination: 'Kololo',
        stops: [],
        service_ID: 1,
        service_category_ID: 1,
        zoneValue: { id: 1, currency_symbol: 'UGX' },
        scheduleDate: undefined,
        filteredLocations: [
          { lat: 0.354, lng: 32.612 },
          { lat: 0.333, lng: 32.595 },
        ],
        pickupCoords: { lat: 0.35, lng: 32.61 },
        destinationCoords: { lat: 0.33, lng: 32.59 },
      },
    ],
  ]);
});

// All six places are geocoded, but the route takes only the first three stops between pickup and
// destination. Nakasero, the fourth, is therefore looked up and sent as text, yet absent from the
// five route points.
test('four stops all travel as texts, but only the first three are priced into the route', async () => {
  const { services, calls } = fakeServices();
  const places = ['Ntinda', 'Wandegeya', 'Bugolobi', 'Makerere', 'Nakasero', 'Kololo'];
  await gotoBook(rideOf({ locations: places }), services);
  // pickup, destination, then the stops
  expect(calls.geocoded).toEqual(['Ntinda', 'Kololo', 'Wandegeya', 'Bugolobi', 'Makerere', 'Nakasero']);
  const params = calls.opened[0]?.[1];
  expect(params?.stops).toEqual(['Wandegeya', 'Bugolobi', 'Makerere', 'Nakasero']);
  expect(params?.filteredLocations).toEqual(
    ['Ntinda', 'Wandegeya', 'Bugolobi', 'Makerere', 'Kololo'].map((name) => ({
      lat: PLACES[name]?.latitude,
      lng: PLACES[name]?.longitude,
    })),
  );
});

// An absent destination is skipped without a lookup and stays undefined. In the second ride the
// unknown pickup keeps its text, while its missing position is filtered out, leaving Kololo as the
// only route point.
test('a ride with one place has no destination, and a place not found is left out of the route only', async () => {
  const { services, calls } = fakeServices();
  await gotoBook(rideOf({ locations: ['Ntinda'], location_coordinates: [{ lat: 1, lng: 2 }] }), services);
  expect(calls.opened[0]?.[1]).toMatchObject({
    destination: undefined,
    stops: [],
    destinationCoords: undefined,
  });

  const second = fakeServices();
  await gotoBook(rideOf({ locations: ['Nowhere at all', 'Kololo'] }), second.services);
  expect(second.calls.opened[0]?.[1]).toMatchObject({
    pickupLocation: 'Nowhere at all',
    filteredLocations: [{ lat: 0.333, lng: 32.595 }],
  });
});

// The vehicle types are requested after the target is settled, and their rejection is swallowed,
// so navigation still follows.
test('a failed vehicle-types request still opens the booking screen', async () => {
  const { services, calls } = fakeServices({ vehicleTypesFail: true });
  await gotoBook(rideOf({}), services);
  expect(calls.opened.map(([name]) => name)).toEqual(['BookRide']);
});

// An answer without a data list is no error to gotoBook: the zone is undefined and the screen
// opens. A rejection goes to the catch instead, which shows the message and returns before the
// vehicle types are asked for.
test('an error body for the zone leaves the zone empty; a rejected lookup shows its message and opens nothing', async () => {
  const empty = fakeServices({ rideLocation: async () => ({ message: 'Server Error' }) });
  await gotoBook(rideOf({}), empty.services);
  expect(empty.calls.opened[0]?.[1]).toMatchObject({ zoneValue: undefined });

  const refused = fakeServices({ rideLocation: async () => Promise.reject({ message: 'Ride not found.' }) });
  // gotoBook must resolve even here, since a caller is promised that it never rejects. The
  // rejected value is a plain object and not an Error, so this also covers reading the message
  // from such a value.
  await expect(gotoBook(rideOf({}), refused.services)).resolves.toBeUndefined();
  expect(refused.calls.opened).toEqual([]);
  expect(refused.calls.vehicleTypes).toEqual([]);
  expect(refused.calls.toasts).toEqual(['Ride not found.']);
});
