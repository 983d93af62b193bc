// The package trip screen over the ride's session: its fare and pay now, and
// a refused payment-method load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareFake } from '@testing/fakes/share';

import { allRideServices, paymentServices, type ApiResponse } from '@/api';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { PaymentRental } from './PaymentRental';

jest.mock('@/screens/shared/routeMap/routeLoad', () => ({
  ...jest.requireActual('@/screens/shared/routeMap/routeLoad'),
  loadRoute: jest.fn(async () => ({ points: [] })),
}));
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // A promise that never settles, so no realtime connection turns up in the middle of a test.
  getEchoInstance: () => new Promise(() => undefined),
}));

/**
 * The package fields feed the totals checked below: hour 2 becomes '02:00:00' and distance 20 with
 * 'km' becomes '20 km'. There is no vehicle, which is why the shared text shows N/A for model and
 * plate.
 */
const RIDE = {
  id: 61,
  total: 59900,
  start_time: new Date().toISOString(),
  location_coordinates: [{ lat: 0.3136, lng: 32.5811 }],
  locations: ['Nakasero Hill Rd'],
  driver: { id: 11, name: 'Joseph Ssempala', phone: '+256700000011' },
  rider: { id: 21 },
  hourly_packages: { hour: 2, distance: 20, distance_type: 'km' },
};
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

/**
 * Mounts the screen for a ride in the given state. The ride answer is built anew for each request,
 * since the session may ask repeatedly, while every payment-method load gets the one promise
 * passed in. The spies must be set before rendering, because the screen loads payment methods on
 * mount.
 */
function show(slug: string, payments: Promise<ApiResponse> = answer({ data: [] })) {
  jest
    .spyOn(allRideServices, 'allRide')
    .mockImplementation(() => answer({ data: { ...RIDE, ride_status: { slug } } }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => payments);
  return renderWithProviders(<PaymentRental />, {
    routes: ['PaymentMethod', 'SignIn', 'ChatScreen'],
    params: { rideId: 61 },
    state: { zone: { zoneValue: { id: 1, currency_symbol: 'UGX' } } },
  });
}

// restoreAllMocks takes back the spies, but the share fake keeps its own list; without the reset,
// a text shared in one test would break the length check in another.
afterEach(() => {
  jest.restoreAllMocks();
  shareFake.reset();
});

test('a started ride shows its counters and fare, and offers no payment yet', async () => {
  show('started');
  // The currency comes from the zone in the store and the amount from the ride's total: 'UGX' and
  // 59900 join without a space or separator.
  await screen.findByText('UGX59900');
  expect(screen.getByTestId('usage-time-total')).toHaveTextContent('02:00:00');
  expect(screen.getByTestId('usage-distance-total')).toHaveTextContent('20 km');
  // Each box has its used and total columns and nothing under it.
  expect(screen.getAllByText('Used')).toHaveLength(2);
  expect(screen.queryByText(/Left/)).toBeNull();
  expect(screen.queryByText('Pay now')).toBeNull();
});

test('the share button offers the ride as the trip card writes it', async () => {
  show('started');
  await screen.findByText('Joseph Ssempala');
  fireEvent.press(screen.getByTestId('payment-rental-share'));
  await waitFor(() => expect(shareFake.shared).toHaveLength(1));
  expect(shareFake.shared[0]).toBe(
    '🚖 Zembo Ride Details\n\n📍 Pickup        : Nakasero Hill Rd\n' +
      '\u{1F468}\u200D\u2708\uFE0F Driver Name   : Joseph Ssempala\n' +
      '🚗 Vehicle Model  : N/A\n🔢 Plate Number   : N/A\n',
  );
});

test('a completed ride is paid on the payment screen with the ride in hand', async () => {
  show('completed');
  fireEvent.press(await screen.findByText('Pay now'));
  // The probe prints the route name followed by its params as JSON, so cutting off the name leaves
  // text that can be parsed. The match is partial because the whole ride is passed on.
  const opened = await screen.findByText(/^route:PaymentMethod /);
  expect(JSON.parse(String(opened.props.children).replace('route:PaymentMethod ', ''))).toMatchObject({
    rideData: { id: 61, total: 59900 },
  });
  // Pay now also reloads the ride list, besides opening the payment screen.
  expect(allRideServices.allRides).toHaveBeenCalled();
});

// The 403 arrives as an ordinary resolved answer, not a rejection, so this covers the status check
// in the screen's success handler.
test('a refused payment-method load signs the rider out', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  show('started', answer({ message: 'Forbidden' }, 403));
  // Lets the load started on mount settle before the sign-in route is looked for.
  await act(async () => undefined);
  await screen.findByText(routeProbeText('SignIn'));
});

test('the safety badge opens the safety notice, and its close button hides it', async () => {
  show('started');
  fireEvent.press(await screen.findByTestId('payment-rental-safety'));
  expect(await screen.findByTestId('safety-notice')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('safety-notice')).toBeNull();
});
