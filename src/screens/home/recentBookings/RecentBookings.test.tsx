/*
 * Renders the recent-rides block with one sample ride and checks the fare and distance lines, the
 * empty cases and the path of a book-again tap. Two API methods are replaced by spies before each
 * test and restored after it, so a tap runs through the block's own code and the store. It ends at
 * a route probe, whose text shows the route and the params it was opened with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { rideRequestServices, vehicleTypeService } from '@/api';
import type { RideRecord } from '@/api/records';

import { Recentbooking } from './RecentBookings';

/**
 * The distance has two decimals so that the rounding shows: 3.14 must appear as 3.1. Both places
 * carry coordinates, which the booking test expects back unchanged as its points.
 */
const ride: RideRecord = {
  id: 103,
  ride_number: 'ZB103',
  total: 24000,
  distance: 3.14,
  distance_unit: 'km',
  created_at: '2025-03-05T09:07:00',
  service_id: 1,
  service_category_id: 1,
  service: { service_type: 'cab' },
  service_category: { slug: 'ride', name: 'Ride' },
  locations: ['Kololo Airstrip, Kampala', 'Bugolobi Village Mall, Kampala'],
  location_coordinates: [
    { lat: 0.3299, lng: 32.5943 },
    { lat: 0.3189, lng: 32.6199 },
  ],
};

const texts = { homeRecentRides: 'Recent rides', BookAgainTextttt: 'Book again' };
/**
 * The cast to never lets one plain object stand for the response type of either spied method.
 */
const ok = (data: unknown) => ({ status: 200, data, headers: {} }) as never;

let rideLocation: jest.SpyInstance;
let vehicleTypes: jest.SpyInstance;

beforeEach(() => {
  rideLocation = jest
    .spyOn(rideRequestServices, 'userRideLocation')
    .mockResolvedValue(ok({ success: true, data: [{ id: 1, currency_symbol: 'UGX' }] }));
  vehicleTypes = jest.spyOn(vehicleTypeService, 'vehicleTypes').mockResolvedValue(ok([]));
});

afterEach(() => {
  rideLocation.mockRestore();
  vehicleTypes.mockRestore();
});

// The symbol comes from the zone in the state: UGX and 24000 give "UGX24000". An empty array plays
// the unknown zone, which has no symbol to read.
test.each([
  ['with the zone symbol directly before it', { currency_symbol: 'UGX' }, 'UGX24000'],
  ['alone when no zone is known', [], '24000'],
])('the fare shows %s; the distance with one decimal', (_case, zoneValue, fare) => {
  renderWithProviders(<Recentbooking recentRideData={[ride]} />, {
    state: { zone: { zoneValue }, setting: { translateData: texts } },
    routes: [],
  });
  expect(screen.getByText('#ZB103')).toBeOnTheScreen();
  expect(screen.getByText(fare)).toBeOnTheScreen();
  expect(screen.getByText('3.1 km')).toBeOnTheScreen();
});

test.each([[undefined], [[]]])('%p rides draw nothing', (recentRideData) => {
  renderWithProviders(<Recentbooking recentRideData={recentRideData} />, { routes: [] });
  expect(screen.queryByTestId('recent-bookings')).toBeNull();
});

// No zone is preset here; the zone expected in the params is the first entry of the mocked
// ride-location answer.
test('book again asks for the ride zone and the priced route, then opens the booking with its places', async () => {
  renderWithProviders(<Recentbooking recentRideData={[ride]} />, {
    state: { setting: { translateData: texts } },
    routes: ['BookRide'],
  });
  fireEvent.press(screen.getByText('Book again'));
  const points = [
    { lat: 0.3299, lng: 32.5943 },
    { lat: 0.3189, lng: 32.6199 },
  ];
  expect(
    await screen.findByText(
      routeProbeText('BookRide', {
        destination: 'Bugolobi Village Mall, Kampala',
        stops: [],
        pickupLocation: 'Kololo Airstrip, Kampala',
        service_ID: 1,
        zoneValue: { id: 1, currency_symbol: 'UGX' },
        service_category_ID: 1,
        filteredLocations: points,
        pickupCoords: points[0],
        destinationCoords: points[1],
      }),
    ),
  ).toBeOnTheScreen();
  // The field named ride_number carries the ride's id, 103, not the printed number ZB103.
  expect(rideLocation).toHaveBeenCalledWith({ ride_number: 103 });
  await waitFor(() =>
    expect(vehicleTypes).toHaveBeenCalledWith({ locations: points, service_id: 1, service_category_id: 1 }),
  );
});
