/*
 * Runs `bookAgain` against fake services that record what they are asked, then looks at the
 * geocoded texts, the priced route, the opened screen and the toasts. The vehicle types request
 * stays pending until a test finishes it, which lets a test look at the state before and after the
 * booking screen opens. The smaller text helpers are tested on their own, and `placePosition` runs
 * with a mocked `fetch` and a silenced `console.warn`.
 */
import type { RideRecord } from '@/api/records';

import { bookAgain, locationLabel, placePosition, truncateLabel, type BookAgainServices } from './bookAgain';

describe('place texts', () => {
  // The cases follow the order of the checks in `locationLabel`: a filled address wins over the
  // position, and an empty one falls through to it.
  test.each([
    ['nothing', undefined, ''],
    ['a text', 'Wandegeya', 'Wandegeya'],
    ['a record with an address', { address: 'Acacia Mall', lat: 1, lng: 2 }, 'Acacia Mall'],
    [
      'a record with an empty address and a position',
      { address: '', lat: 0.3315, lng: 32.5714 },
      '0.3315, 32.5714',
    ],
    ['anything else, as text', 42, '42'],
  ])('%s', (_case, entry, label) => {
    expect(locationLabel(entry)).toBe(label);
  });

  test('the pickup is cut beyond 42 characters, the destination only beyond 80', () => {
    // At 43 characters the text is one over the default limit, so it is cut to 42 and gets the
    // dots; with a limit of 80 it comes back unchanged.
    const text = 'a'.repeat(43);
    expect(truncateLabel(text)).toBe(`${'a'.repeat(42)}...`);
    expect(truncateLabel(text, 80)).toBe(text);
  });
});

/**
 * Builds the fake services, the record of their calls and the switch that completes the vehicle
 * types request. `geocoded` maps a place text to its point; a text that is not in it counts as not
 * found.
 */
function services(geocoded: Record<string, { latitude: number; longitude: number }> = {}) {
  let vehicleTypesDone: () => void = () => undefined;
  const calls = {
    geocoded: [] as string[],
    vehicleTypes: [] as unknown[],
    opened: [] as [string, unknown][],
    toasts: [] as string[],
  };
  const fake: BookAgainServices = {
    geocode: async (text) => {
      calls.geocoded.push(String(text));
      return text ? geocoded[text] : undefined;
    },
    rideLocation: async () => ({ success: true, data: [{ id: 1, currency_symbol: 'UGX' }] }),
    vehicleTypes: (body) => {
      calls.vehicleTypes.push(body);
      // The promise stays open and its resolver replaces the empty function above, so the request
      // ends only when the test says so.
      return new Promise((resolve) => (vehicleTypesDone = () => resolve([])));
    },
    navigate: (route, params) => void calls.opened.push([route, params]),
    toast: (message) => void calls.toasts.push(message),
  };
  // Wrapped in a function so that the resolver is looked up at the time of the call; handing out
  // `vehicleTypesDone` itself would give the empty function it holds before any request.
  return { fake, calls, finishVehicleTypes: () => vehicleTypesDone() };
}

/**
 * `bookAgain` does not await the step that opens the screen. A zero timeout fires after the
 * pending promise callbacks, so that step has run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A plain cab ride; the given fields are spread last and replace whole values, so a case that
 * passes `service_category` loses the default name too.
 */
const rideFixture = (fields: RideRecord): RideRecord => ({
  id: 103,
  service_id: 1,
  service_category_id: 1,
  service: { service_type: 'cab' },
  service_category: { slug: 'ride', name: 'Ride' },
  ...fields,
});

describe('book again', () => {
  test('stored coordinates are used as they are: nothing is geocoded', async () => {
    const { fake, calls, finishVehicleTypes } = services();
    const ride = rideFixture({
      locations: ['Kololo Airstrip', 'Bugolobi Village Mall'],
      location_coordinates: [
        { lat: '0.3299', lng: '32.5943' },
        { lat: 0.3189, lng: 32.6199 },
      ],
    });
    await bookAgain(ride, fake);
    expect(calls.geocoded).toEqual([]);
    // `bookAgain` has resolved, but the vehicle types are still pending, so no screen may be open
    // yet.
    expect(calls.opened).toEqual([]);
    finishVehicleTypes();
    await flush();
    // The same pickup appears in two forms: `pickupCoords` keeps the texts the ride holds, while
    // `filteredLocations`, the priced route, carries them as numbers.
    expect(calls.opened).toEqual([
      [
        'BookRide',
        {
          destination: 'Bugolobi Village Mall',
          stops: [],
          pickupLocation: 'Kololo Airstrip',
          service_ID: 1,
          zoneValue: { id: 1, currency_symbol: 'UGX' },
          scheduleDate: undefined,
          service_category_ID: 1,
          filteredLocations: [
            { lat: 0.3299, lng: 32.5943 },
            { lat: 0.3189, lng: 32.6199 },
          ],
          pickupCoords: { lat: '0.3299', lng: '32.5943' },
          destinationCoords: { lat: 0.3189, lng: 32.6199 },
        },
      ],
    ]);
  });

  test('only places without a position are geocoded; a place not found drops out of the route', async () => {
    const { fake, calls, finishVehicleTypes } = services({
      Mulago: { latitude: 0.3383, longitude: 32.5756 },
    });
    // Six places but two coordinates: the first and the last place take them, and the four stops
    // between have to be geocoded.
    const ride = rideFixture({
      locations: ['Wandegeya', 'Mulago', 'Nowhere', 'Kira Road', 'Ntinda', 'Uganda Museum'],
      location_coordinates: [
        { lat: 0.3315, lng: 32.5714 },
        { lat: 0.3387, lng: 32.5822 },
      ],
    });
    await bookAgain(ride, fake);
    // Each lookup is awaited before the next, so this order is stable. The fourth stop is looked
    // up as well, although at most three go into the priced route.
    expect(calls.geocoded).toEqual(['Mulago', 'Nowhere', 'Kira Road', 'Ntinda']);
    // The stops are cut to three before unknown points are dropped: Mulago, Nowhere and Kira Road
    // remain, only Mulago has a point, and the route ends up with pickup, Mulago and destination.
    expect(calls.vehicleTypes).toEqual([
      {
        locations: [
          { lat: 0.3315, lng: 32.5714 },
          { lat: 0.3383, lng: 32.5756 },
          { lat: 0.3387, lng: 32.5822 },
        ],
        service_id: 1,
        service_category_id: 1,
      },
    ]);
    finishVehicleTypes();
    await flush();
    // The stop texts are passed on in full, including the places without a point and the one
    // beyond the route limit.
    expect(calls.opened[0]?.[1]).toMatchObject({ stops: ['Mulago', 'Nowhere', 'Kira Road', 'Ntinda'] });
  });

  // Slugs other than `ride`, `intercity` and `package` fall through to the service type, which is
  // how `ride-parcel` reaches the outstation screen.
  test.each([
    [
      'the slug is tested first: ride with a parcel service books a ride',
      { slug: 'ride' },
      'parcel',
      'BookRide',
    ],
    ['a package', { slug: 'package' }, 'cab', 'Rental'],
    ['a parcel', { slug: 'ride-parcel' }, 'parcel', 'Outstation'],
    ['freight', { slug: 'schedule-freight' }, 'freight', 'Outstation'],
    ['driver hire', { slug: 'hire', name: 'Daily driver' }, 'finddriver', 'FindLocationScreen'],
  ])('%s', async (_case, category, serviceType, route) => {
    const { fake, calls, finishVehicleTypes } = services();
    const ride = rideFixture({
      locations: ['Kololo Airstrip'],
      location_coordinates: [{ lat: 0.3299, lng: 32.5943 }],
      service_category: category,
      service: { service_type: serviceType },
    });
    await bookAgain(ride, fake);
    finishVehicleTypes();
    await flush();
    expect(calls.opened.map(([name]) => name)).toEqual([route]);
  });

  test('a package opens with the pickup text alone; one place gives no destination', async () => {
    const { fake, calls, finishVehicleTypes } = services();
    // No coordinates are stored and the fake geocoder knows no place, so the priced route is
    // empty; the screen opens all the same.
    await bookAgain(
      rideFixture({ locations: ['Kololo Airstrip'], service_category: { slug: 'package' } }),
      fake,
    );
    finishVehicleTypes();
    await flush();
    expect(calls.opened).toEqual([
      [
        'Rental',
        {
          pickupLocation: 'Kololo Airstrip',
          service_ID: 1,
          service_category_ID: 1,
          zoneValue: { id: 1, currency_symbol: 'UGX' },
        },
      ],
    ]);
  });

  test('a category nothing books opens nothing and says nothing', async () => {
    const { fake, calls, finishVehicleTypes } = services();
    // Neither the slug nor the service type matches, so there is no target; the vehicle types are
    // still requested, but their arrival navigates nowhere.
    await bookAgain(
      rideFixture({ locations: ['A'], service_category: { slug: 'food' }, service: { service_type: 'cab' } }),
      fake,
    );
    finishVehicleTypes();
    await flush();
    expect(calls.opened).toEqual([]);
    expect(calls.toasts).toEqual([]);
  });

  test('a failing ride-location request shows its message and opens nothing', async () => {
    const { fake, calls } = services();
    // The zone is requested before the vehicle types, so this rejection goes straight to the toast
    // and the later request is never made.
    fake.rideLocation = async () => {
      throw new Error('Network Error');
    };
    await bookAgain(rideFixture({ locations: ['A', 'B'] }), fake);
    await flush();
    expect(calls.toasts).toEqual(['Network Error']);
    expect(calls.vehicleTypes).toEqual([]);
    expect(calls.opened).toEqual([]);
  });
});

describe('the position of a place text', () => {
  // The maps client's answer, the same for every provider it asks.
  const answer = (body: unknown) => {
    // `clone` hands out another reply with the same body, so the client may read the answer itself
    // or a copy of it.
    const reply = () => ({ json: async () => body, clone: reply });
    return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply() as unknown as Response);
  };

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts back the real `fetch` and `console.warn`, so one test's answer or recorded warnings do
  // not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test("the first result gives the point in the app's shape; the address travels encoded", async () => {
    const fetch = answer({ status: 'OK', results: [{ geometry: { location: { lat: 0.33, lng: 32.59 } } }] });
    expect(await placePosition('Acacia Mall, Kisementi', 'k')).toEqual({ latitude: 0.33, longitude: 32.59 });
    // Spaces become %20 and commas %2C, so the whole place text stays one query value.
    expect(String(fetch.mock.calls[0]?.[0])).toContain('address=Acacia%20Mall%2C%20Kisementi');
  });

  test.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['an answer that is not JSON of the service', 'denied'],
  ])('%s gives no point, and the log does not repeat the place text', async (_case, body) => {
    answer(body);
    expect(await placePosition('Nowhere', '')).toBeUndefined();
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('Nowhere');
  });

  test('a failed request gives no point and logs the failure without the place text', async () => {
    // The error message carries the place text, so a log that copied the message as text would
    // fail the last check.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch Kololo'));
    expect(await placePosition('Kololo', '')).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('Kololo');
  });
});
