// The package booking as the rider uses it: a package and its vehicle, the
// sheets in between, and the request that goes out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { sendForm } from '@/api/formSend';
import { bidServices, packageServices, type ApiResponse } from '@/api';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { HourlyRentalScreen } from './HourlyRentalScreen';

// The route settles with no points, so the map mounts without waiting for a route service.
jest.mock('@/screens/shared/routeMap/routeLoad', () => ({
  ...jest.requireActual('@/screens/shared/routeMap/routeLoad'),
  loadRoute: jest.fn(async () => ({ points: [] })),
}));
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // A promise that stays pending: whatever awaits this instance goes no further, so the tests get
  // their bids from the mocked services and not from a live channel.
  getEchoInstance: () => new Promise(() => undefined),
}));
// A fixed point gives the form a located pickup, without which it mounts no map.
jest.mock('@/maps', () => ({
  ...jest.requireActual('@/maps'),
  forwardGeocode: jest.fn(async () => ({ lat: 0.3136, lng: 32.5811 })),
}));
jest.mock('@/api/formSend', () => ({ ...jest.requireActual('@/api/formSend'), sendForm: jest.fn() }));
// A sheet that reports its moves as the real one does.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<typeof import('@testing/movingSheetMock')>('@testing/movingSheetMock').movingSheetMock(),
);

/**
 * Shared by all the vehicle types, so the tests' vehicles differ in id, name and total alone.
 */
const bounds = {
  min_per_min_charge: 50,
  min_per_unit_charge: 1000,
  max_per_min_charge: 100,
  max_per_unit_charge: 1500,
};
const type = (id: number, name: string, total: number) => ({
  id,
  name,
  currency_symbol: 'UGX',
  ...bounds,
  charges: { total },
});
/**
 * The overlap matters: Saloon (2) is in both packages, at 15750 and 31500, while Boda (1) is only
 * in the first and XL (3) only in the second. The keep and drop tests rest on this.
 */
const PACKAGES = [
  {
    id: 1,
    hour: 1,
    distance: 10,
    distance_type: 'km',
    vehicle_types: [type(1, 'Boda', 14000), type(2, 'Saloon', 15750)],
  },
  {
    id: 2,
    hour: 2,
    distance: 20,
    distance_type: 'km',
    vehicle_types: [type(2, 'Saloon', 31500), type(3, 'XL', 36000)],
  },
];
/**
 * Wallet stands second, at index 1, which is the row the payment test taps.
 */
const ZONE = {
  id: 1,
  currency_code: 'UGX',
  exchange_rate: 1,
  payment_method: [
    { name: 'Cash', slug: 'cash' },
    { name: 'Wallet', slug: 'wallet' },
  ],
};

let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  // The list lays out its rows in batches on a timer: on the clock the tests move, a batch comes only
  // inside the updates a test awaits.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .spyOn(packageServices, 'packageDataGet')
    .mockResolvedValue({ status: 200, data: { data: PACKAGES } } as ApiResponse);
  // Earlier calls are cleared because `sentParts` reads the first one. The default answer stays
  // pending, so a booking goes out and gets no reply unless a test sets one.
  jest
    .mocked(sendForm)
    .mockClear()
    .mockReturnValue(new Promise(() => undefined));
  toasts = collectToasts();
});

afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns once the second package's chip is there, which means the mocked list has arrived and a
 * test may press chips straight away.
 */
async function show() {
  renderWithProviders(<HourlyRentalScreen />, {
    routes: ['RideActive'],
    params: { pickupLocation: 'Nakasero Hill Rd', service_ID: 1, service_category_ID: 6, zoneValue: ZONE },
  });
  await screen.findByTestId('package-chip-2');
}

/**
 * Turns the first request's name and value pairs into an object. It throws when nothing was sent,
 * so the tests wait for the call before reading it.
 */
const sentParts = () => Object.fromEntries(jest.mocked(sendForm).mock.calls[0]![1] as [string, string][]);
const book = () => fireEvent.press(screen.getByTestId('hourly-book'));

// Saloon is first chosen at 15750. The change to package 2 swaps in that package's record of the
// same id, so 31500 and 20 go out.
test("a vehicle the new package offers is booked at the new package's price", async () => {
  await show();
  fireEvent.press(await screen.findByTestId('vehicle-row-2'));
  fireEvent.press(screen.getByTestId('package-chip-2'));
  book();
  await waitFor(() => expect(sendForm).toHaveBeenCalledTimes(1));
  expect(sentParts()).toMatchObject({
    hourly_package_id: '2',
    vehicle_type_id: '2',
    ride_fare: '31500',
    distance: '20',
  });
});

test('a vehicle the new package does not offer is dropped with the change', async () => {
  await show();
  fireEvent.press(await screen.findByTestId('vehicle-row-1'));
  fireEvent.press(screen.getByTestId('package-chip-2'));
  expect(screen.queryByTestId('vehicle-row-1')).toBeNull();
  book();
  // No waiting is needed here: without a vehicle the handler returns in the same press, before it
  // reaches the request.
  expect(sendForm).not.toHaveBeenCalled();
  expect(toasts.texts()).toEqual([['Please select a vehicle', 'error']]);
});

test('the payment method chosen in its sheet is sent, and the package stays through the sheet', async () => {
  await show();
  fireEvent.press(screen.getByTestId('package-chip-2'));
  fireEvent.press(await screen.findByTestId('vehicle-row-3'));
  // Set before the sheet opens, because opening it makes the screen register a new back handler,
  // and the test calls the latest one recorded.
  const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
  fireEvent.press(screen.getByTestId('hourly-payment-chip'));
  fireEvent.press(await screen.findByTestId('payment-row-1'));
  act(() => {
    backHandlers.mock.calls.at(-1)![1]();
  });
  // Whatever the package list would answer on a fresh start has come by now.
  await act(async () => undefined);
  expect(screen.getByTestId('hourly-payment-chip')).toHaveTextContent('Wallet');
  book();
  await waitFor(() => expect(sendForm).toHaveBeenCalledTimes(1));
  expect(sentParts()).toMatchObject({
    hourly_package_id: '2',
    vehicle_type_id: '3',
    payment_method: 'wallet',
  });
  expect(screen.getByTestId('hourly-cancel')).toBeOnTheScreen();
});

// Follows the whole chain: the request is answered with id 9, the bid list yields bid 41,
// accepting it returns the ride, and the app moves to RideActive with that ride.
test('back on the form after its bid was taken, it tracks that ride and offers no second booking', async () => {
  const ride = { id: 77, ride_number: 'R-77' };
  jest.mocked(sendForm).mockResolvedValue({ kind: 'answered', status: 200, body: { id: 9 } });
  jest
    .spyOn(bidServices, 'bidDataGet')
    .mockResolvedValue({ status: 200, data: { data: [{ id: 41, amount: 31500 }] } } as ApiResponse);
  jest.spyOn(bidServices, 'bidUpdate').mockResolvedValue({ status: 200, data: ride } as ApiResponse);
  await show();
  fireEvent.press(screen.getByTestId('package-chip-2'));
  fireEvent.press(await screen.findByTestId('vehicle-row-2'));
  book();
  await screen.findByTestId('bid-card-41');
  // The card takes a press once it has stood still a moment.
  const accept = screen.getByRole('button', { name: 'Accept' });
  await waitFor(() => expect(accept).toBeEnabled(), { timeout: 5000 });
  fireEvent.press(accept);
  expect(await screen.findByText(routeProbeText('RideActive', { activeRideOTP: ride }))).toBeOnTheScreen();

  // The form stays mounted but hidden under the new route. Without this option the two null checks
  // would also pass for buttons that are merely hidden.
  const form = { includeHiddenElements: true };
  expect(screen.queryByTestId('hourly-book', form)).toBeNull();
  expect(screen.queryByTestId('hourly-cancel', form)).toBeNull();
  expect(screen.getByTestId('hourly-track', form)).toHaveTextContent('Track ride');
  expect(sendForm).toHaveBeenCalledTimes(1);
});
