/*
 * Renders the booking screen with a stand-alone driver and search and lets it book through a
 * mocked fetch. The real booking code runs underneath, so a press reads the stored token, posts
 * the form and goes on to the next route once a 200 comes back. The number of fetch calls is how
 * the tests count bookings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { setValue } from '@/core/storage';

import type { HireDriverCard, HireSearchPayload } from '../hireRoutes';
import { OneWayRideDetails } from './OneWayRideDetails';

const driver: HireDriverCard = {
  id: 19,
  name: 'hassan Lubega',
  rating: 4.5,
  reviews: 12,
  price: 60000,
  currency_symbol: 'UGX',
  image: '',
  driver_id: 19,
  email: '',
};

const payload: HireSearchPayload = {
  location_coordinates: [
    { lat: 0.3, lng: 32.58 },
    { lat: 0.35, lng: 32.61 },
  ],
  locations: ['Nsambya', 'Ntinda'],
  service_id: 5,
  service_category_id: 12,
  vehicle_type_id: '8',
  gear_type: 'manual',
  ride_date: "5 Mar'2099",
  ride_time: '09:05 PM',
};

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(async () => {
  fetchMock.mockReset();
  // A new Response is built for each call, since a response body can be read only once.
  fetchMock.mockImplementation(async () => new Response('{"id": 1}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  await setValue('token', 'rider-token');
});

const show = (params: object) =>
  renderWithProviders(<OneWayRideDetails />, {
    routes: ['DriverRequestScreen'],
    openedFrom: 'OneWayDaily',
    params,
  });

test.each([
  ['a driver without a photo', 'hassan Lubega', 'h'],
  ['a driver without a name', '', ''],
])('the badge of %s is the name’s first character as written', async (_case, name, letter) => {
  show({ driver: { ...driver, name }, payload });
  // Found once the stored token and display preferences the app reads on opening are in.
  expect(await screen.findByTestId('hire-driver-badge')).toHaveTextContent(letter, { exact: true });
});

test('back on the booking after a booking, a further press books the driver again', async () => {
  show({ driver, payload });
  fireEvent.press(screen.getByText('Book driver'));
  await screen.findByText('route:DriverRequestScreen');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // The booking screen is still mounted below the route just opened and counts as hidden, so the
  // query has to ask for hidden elements. The press works because the lock was released when the
  // first answer came.
  fireEvent.press(screen.getByText('Book driver', { includeHiddenElements: true }));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
});
