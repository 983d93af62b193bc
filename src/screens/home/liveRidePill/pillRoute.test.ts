/*
 * Checks the pill's label, the outcome of a tap for different ride statuses, and the guard against
 * overlapping taps. A tap runs against recording services that write their calls to one log, so
 * tests can compare the order of loading, forgetting the request, the toast and navigation as well
 * as the calls themselves. The zone and vehicle types are loaded before the status decides the
 * route, so their entries come first in the log. The guard is tested separately with a promise the
 * test finishes by hand.
 */
import type { RideRecord } from '@/api/records';

import { getRideDisplayStatus, openPillRide, singleTap, type PillTapServices } from './pillRoute';

/**
 * The first point holds strings and the others numbers, so the booking test can show that they all
 * reach the services and the route as numbers.
 */
const coordinates = [
  { lat: '0.3315', lng: '32.5714' },
  { lat: 0.335, lng: 32.58 },
  { lat: 0.3387, lng: 32.5822 },
];

/**
 * The given fields are spread last so that a test can replace a default, even with undefined to
 * take the coordinates away.
 */
const ride = (fields: RideRecord): RideRecord => ({
  id: 105,
  service_id: 1,
  service_category_id: 1,
  vehicle_type: { id: 2 },
  locations: ['Wandegeya', 'Mulago', 'Uganda Museum'],
  location_coordinates: coordinates,
  ...fields,
});

describe('the status label', () => {
  test.each([
    [
      'requested wins over the slug',
      { status: 'requested', ride_status: { slug: 'accepted' } },
      'Finding driver...',
    ],
    ['accepted', { ride_status: { slug: 'accepted' } }, 'Ongoing ride'],
    ['arrived, from the status when there is no slug', { status: 'Arrived' }, 'Driver arrived'],
    ['started', { ride_status: { slug: 'started' } }, 'Trip in progress'],
    ['completed', { ride_status: { slug: 'completed' } }, 'Pay final fare'],
    ['nothing', {}, 'Ongoing ride'],
    ['an unknown status, first letter raised', { ride_status: { slug: 'ongoing' } }, 'Ongoing'],
  ])('%s', (_case, fields, label) => {
    expect(getRideDisplayStatus(fields as RideRecord)).toBe(label);
  });
});

/**
 * Overrides also come last; a service replaced this way no longer writes to the log unless the
 * replacement does so itself.
 */
function recordingServices(overrides: Partial<PillTapServices> = {}) {
  const log: string[] = [];
  const services: PillTapServices = {
    zoneOf: jest.fn(async (point) => {
      log.push(`zone ${point.lat},${point.lng}`);
      return { id: 1, currency_symbol: 'UGX' };
    }),
    vehicleTypes: jest.fn(async () => {
      log.push('vehicle types');
      return [];
    }),
    navigate: jest.fn((route, params) => void log.push(`open ${route} ${JSON.stringify(params)}`)),
    forgetWaitingRequest: jest.fn(async () => void log.push('forget request')),
    toast: jest.fn((message, type) => void log.push(`${type}: ${message}`)),
    // Returning the fallback means the texts expected below are the English defaults passed by the
    // code under test.
    t: (_key: string, fallback = '') => fallback,
    ...overrides,
  };
  return { services, log };
}

describe('a tap on the pill', () => {
  test.each([
    ['accepted opens the pickup view', { ride_status: { slug: 'accepted' } }, 'open RideActive'],
    ['arrived in capitals opens the pickup view', { ride_status: { slug: 'ARRIVED' } }, 'open RideActive'],
    ['started opens the trip view', { ride_status: { slug: 'started' } }, 'open Payment {"rideId":105}'],
  ])('%s and keeps the waiting request', async (_case, fields, opened) => {
    const { services, log } = recordingServices();
    await openPillRide(ride(fields), services);
    // Only the start of the entry is compared for the pickup view, because its parameters carry
    // the whole ride as JSON.
    expect(log.at(-1)).toContain(opened);
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
  });

  test('a completed ride forgets the waiting request before the trip view opens', async () => {
    const { services, log } = recordingServices();
    await openPillRide(ride({ ride_status: { slug: 'completed' } }), services);
    // The zone and vehicle type entries come before these three. Forgetting is awaited, so it is
    // finished before the toast and the navigation.
    expect(log.slice(-3)).toEqual([
      'forget request',
      'success: Ride completed — pay final fare',
      'open Payment {"rideId":105}',
    ]);
  });

  // Both spellings count as cancelled, and the capital in the third case shows that the slug is
  // matched without regard to case.
  test.each([['cancelled'], ['canceled'], ['Cancelled']])(
    'a ride %s is over: the request is forgotten and nothing opens',
    async (slug) => {
      const { services } = recordingServices();
      await openPillRide(ride({ ride_status: { slug } }), services);
      expect(services.forgetWaitingRequest).toHaveBeenCalledTimes(1);
      expect(services.navigate).not.toHaveBeenCalled();
    },
  );

  test('an unknown status says so and keeps the waiting request', async () => {
    const { services } = recordingServices();
    await openPillRide(ride({ ride_status: { slug: 'ongoing' } }), services);
    // A cancelled ride shows this same toast, so the check that the request is kept is what tells
    // the two outcomes apart.
    expect(services.toast).toHaveBeenCalledWith('Something went wrong', 'error');
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('a failed request shows its message and keeps the waiting request', async () => {
    const { services } = recordingServices({
      zoneOf: jest.fn(async () => {
        // The zone is the first thing awaited, so its failure skips the status handling. A
        // completed ride would otherwise forget the request, which makes it the telling case here.
        throw new Error('Network Error');
      }),
    });
    await openPillRide(ride({ ride_status: { slug: 'completed' } }), services);
    expect(services.toast).toHaveBeenCalledWith('Network Error', 'error');
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('a request still waiting resumes the booking with its places, the zone and the numeric route', async () => {
    const { services, log } = recordingServices();
    // The requested status wins over the accepted slug, and the category type 'ride' is one the
    // booking screen can resume.
    await openPillRide(
      ride({
        status: 'requested',
        ride_status: { slug: 'accepted' },
        service_category: { service_category_type: 'ride' },
      }),
      services,
    );
    // The zone is asked for the first point only, and its answer is awaited before the vehicle
    // types are requested.
    expect(log.slice(0, 2)).toEqual(['zone 0.3315,32.5714', 'vehicle types']);
    const points = [
      { lat: 0.3315, lng: 32.5714 },
      { lat: 0.335, lng: 32.58 },
      { lat: 0.3387, lng: 32.5822 },
    ];
    expect(services.vehicleTypes).toHaveBeenCalledWith({
      locations: points,
      service_id: 1,
      service_category_id: 1,
    });
    // The first place becomes the pickup, the last the destination and whatever lies between them
    // the stops; labels and points are split the same way. The parameter names must match letter
    // for letter, including countinueRide and countinueRideId.
    expect(services.navigate).toHaveBeenCalledWith('BookRide', {
      pickupLocation: 'Wandegeya',
      stops: ['Mulago'],
      destination: 'Uganda Museum',
      service_ID: 1,
      service_category_ID: 1,
      zoneValue: { id: 1, currency_symbol: 'UGX' },
      scheduleDate: undefined,
      filteredLocations: points,
      pickupCoords: points[0],
      destinationCoords: points[2],
      vehicleIdValue: 2,
      countinueRide: true,
      countinueRideId: 105,
    });
  });

  test('a waiting request of a kind nothing resumes opens nothing and keeps the request', async () => {
    const { services } = recordingServices();
    await openPillRide(
      ride({
        status: 'requested',
        service_category: { service_category_type: 'package' },
        service: { service_type: 'cab' },
      }),
      services,
    );
    // Loading happens before the route is chosen, so the vehicle types are requested even though
    // nothing opens.
    expect(services.vehicleTypes).toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
    expect(services.toast).not.toHaveBeenCalled();
  });

  test('a ride without coordinates asks for no zone or vehicle types and still opens', async () => {
    const { services } = recordingServices();
    await openPillRide(
      ride({ ride_status: { slug: 'accepted' }, location_coordinates: undefined }),
      services,
    );
    expect(services.zoneOf).not.toHaveBeenCalled();
    expect(services.vehicleTypes).not.toHaveBeenCalled();
    expect(services.navigate).toHaveBeenCalledWith('RideActive', expect.anything());
  });

  test('a second tap while the first runs is dropped', async () => {
    // Each call of the mock work puts its own resolver here, so finish() ends the latest run.
    let finish: () => void = () => undefined;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const busy: boolean[] = [];
    const tap = singleTap(work, (value) => busy.push(value));
    const first = tap();
    // This returns at once because the first tap is still running. Had it started the work again,
    // the await would hang, since nothing resolves that promise.
    await tap();
    expect(work).toHaveBeenCalledTimes(1);
    finish();
    // The guard is lifted only after the work settles, so the first tap must be awaited before a
    // third can get through.
    await first;
    const third = tap();
    expect(work).toHaveBeenCalledTimes(2);
    finish();
    await third;
    // The dropped tap reports no busy change; if it did, the second entry would be true instead of
    // false.
    expect(busy.slice(0, 2)).toEqual([true, false]);
  });
});
