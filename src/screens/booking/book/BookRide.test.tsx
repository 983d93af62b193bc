/*
 * Drives the whole booking screen through presses and typed text, and checks what it sends, shows
 * and navigates to. The real screen runs in a small navigator over a preloaded store, while the
 * service calls are replaced by spies that each test can override. Route loading, the realtime
 * connection and the bottom sheet are replaced for the whole module. Toasts and map moves are
 * recorded as they happen, so tests can assert on them afterwards. Tests that look at a
 * half-finished booking hold a service's promise open and settle it themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import {
  allDriverServices,
  allRideServices,
  cancelationServices,
  rideRequestServices,
  walletServices,
  type ApiResponse,
} from '@/api';
import { subscribeToToasts } from '@/ui/components/toast/notificationHelper';
import { mapViewFake } from '@testing/fakes/mapView';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { BookRide } from './BookRide';

// The route's web services are not asked from unit tests.
jest.mock('@/screens/shared/routeMap/routeLoad', () => ({
  ...jest.requireActual('@/screens/shared/routeMap/routeLoad'),
  loadRoute: jest.fn(async () => ({ points: [] })),
}));

// A request that was made starts the wait for a driver, whose channels are not joined from unit tests.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // This promise never settles, so code awaiting the connection neither joins a channel nor sees a
  // failure.
  getEchoInstance: () => new Promise(() => undefined),
}));

// A sheet that reports its moves as the real one does.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<typeof import('@testing/movingSheetMock')>('@testing/movingSheetMock').movingSheetMock(),
);

const KAMPALA_AREA = [
  { lat: 0.2, lng: 32.4 },
  { lat: 0.5, lng: 32.4 },
  { lat: 0.5, lng: 32.8 },
];
/**
 * With no stops, the pickup and destination are locations 0 and 1 of the sent form. The pickup's
 * coordinates return in the camera test.
 */
const PARAMS = {
  pickupLocation: 'Kampala Road',
  destination: 'Ntinda',
  stops: [],
  pickupCoords: { lat: 0.3136, lng: 32.5811 },
  destinationCoords: { lat: 0.354, lng: 32.6136 },
  service_ID: 1,
  service_category_ID: 1,
  zoneValue: { id: 1, currency_symbol: 'UGX', locations: KAMPALA_AREA, payment_method: [] },
};
/**
 * The id shows up in the test ids (`vehicle-fare-2`, `vehicle-row-2`) and in the form's
 * `vehicle_type_id`. The total is both the fixed fare sent and the first offer shown under
 * bidding.
 */
const CAR = {
  id: 2,
  name: 'Car',
  currency_symbol: 'UGX',
  charges: { total: 12000, min_bidding_faire_amount: 9600, max_bidding_faire_amount: 18000 },
};
/**
 * Its total differs from the car's, so the offer field shows which type it belongs to.
 */
const BODA = {
  id: 3,
  name: 'Boda',
  currency_symbol: 'UGX',
  charges: { total: 5000, min_bidding_faire_amount: 4000, max_bidding_faire_amount: 7500 },
};
/**
 * Differs from `BIDDING` in the bidding flag alone; coupons are on in both.
 */
const FIXED_FARES = { cabbooking_values: { activation: { bidding: 0, coupon_enable: 1 } } };
const BIDDING = { cabbooking_values: { activation: { bidding: 1, coupon_enable: 1 } } };

const Stack = createNativeStackNavigator();
/**
 * Stands in for the neighbouring screens and prints its route name, which is how a test tells
 * where navigation ended.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text>{routeProbeText(route.name)}</Text>;

/**
 * Always status 200, even for a refusal: that is told by `success: false` in the body.
 */
const answer = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // More than either vehicle's total, 12000 or 5000.
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 50000 }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(allDriverServices, 'allDriver').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(cancelationServices, 'cancelationData').mockImplementation(() => answer({ data: [] }));
  // The fake is shared by the tests in this module, so calls left from an earlier one would
  // confuse the check on the last camera move.
  mapViewFake.reset();
  toasts = [];
  // Reads the waiting toast as well as the current one, so a message queued behind another still
  // counts. Each text is kept once, so `toasts` tells whether a message appeared, not how often.
  stopToasts = subscribeToToasts(({ current, waiting }) => {
    for (const toast of [current, waiting]) {
      if (toast && !toasts.includes(toast.description)) toasts.push(toast.description);
    }
  });
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so the clock is restored even when
  // that test fails midway.
  jest.useRealTimers();
  stopToasts();
  jest.restoreAllMocks();
});

/** The booking screen as the trip-location screen ("Ride", beneath it) opened it. */
function show(params: object = PARAMS, types: unknown[] = [CAR], settings: object = FIXED_FARES) {
  // Starts with "Ride" beneath the booking screen; "MyTabs" is registered but not in the starting
  // history.
  return renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Ride' }, { name: 'BookRide', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Ride" component={Probe} />
        <Stack.Screen name="BookRide" component={BookRide} />
        <Stack.Screen name="MyTabs" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { vehicleType: { vehicleTypedata: types }, setting: { kavoriSettingData: settings } } },
  );
}

const requestRide = () => fireEvent.press(screen.getByRole('button', { name: 'Request a Ride' }));

test("the fixed fare is sent as the ride request's form, and the server's refusal is shown", async () => {
  const sent = jest
    .spyOn(rideRequestServices, 'userRideRequest')
    .mockImplementation(() =>
      answer({ success: false, message: 'The fare for this ride is now UGX 12,500.' }),
    );
  show();
  // The fare on screen means a type is drawn and priced; pressing earlier could find no vehicle to
  // book.
  await screen.findByTestId('vehicle-fare-2');
  requestRide();
  await waitFor(() => expect(toasts).toContain('The fare for this ride is now UGX 12,500.'));
  // The request was not made: the choice is back in place of the search.
  expect(screen.getByTestId('book-vehicles')).toBeTruthy();
  expect(screen.queryByTestId('searching-panel')).toBeNull();
  const form = sent.mock.calls[0]![0] as FormData;
  // Form values are text, hence '12000' for a fare of 12000. Other fields may be present, as only
  // the listed ones are compared.
  expect(Object.fromEntries(form as unknown as Iterable<[string, FormDataEntryValue]>)).toMatchObject({
    ride_fare: '12000',
    vehicle_type_id: '2',
    'locations[0]': 'Kampala Road',
    'locations[1]': 'Ntinda',
    'location_coordinates[0][lat]': String(PARAMS.pickupCoords.lat),
    'location_coordinates[1][lng]': String(PARAMS.destinationCoords.lng),
    coupon: '',
  });
});

test('a chip pressed while the booking is under way opens nothing', async () => {
  let gate: (value: ApiResponse) => void = () => undefined;
  show();
  await screen.findByTestId('vehicle-fare-2');
  // The review check of the rider's rides is the booking's first step.
  jest
    .spyOn(allRideServices, 'allRides')
    .mockImplementation(() => new Promise<ApiResponse>((done) => (gate = done)));
  // The gate is still closed, so the booking stays busy while the chip is pressed.
  requestRide();
  fireEvent.press(screen.getByTestId('chip-payment'));
  expect(toasts).toContain('Please wait while we book your ride.');
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  // Opened inside `act` so the state changes that follow are applied before the test ends.
  await act(async () => gate({ status: 200, data: { data: [] } } as ApiResponse));
});

test('the search shows as soon as the request goes out; once made, the camera goes to the pickup and the way out is the main tabs', async () => {
  let reply: (value: ApiResponse) => void = () => undefined;
  jest
    .spyOn(rideRequestServices, 'userRideRequest')
    .mockImplementation(() => new Promise<ApiResponse>((done) => (reply = done)));
  show();
  await screen.findByTestId('vehicle-fare-2');
  requestRide();
  // The request goes out only after the asynchronous rides check, so the press alone is not enough
  // to look for the panel.
  await waitFor(() => expect(rideRequestServices.userRideRequest).toHaveBeenCalled());
  expect(screen.getByTestId('searching-panel')).toBeTruthy();
  expect(screen.queryByTestId('book-vehicles')).toBeNull();

  await act(async () => reply({ status: 200, data: { id: 7, message: 'Sent.' } }));
  // The panel is the news: the backend's message makes no toast.
  expect(toasts).not.toContain('Sent.');
  // Only the last call is compared, because fitting the trip into view moves the camera too.
  expect(mapViewFake.calls.at(-1)).toEqual({
    call: 'animateTo',
    at: { latitude: 0.3136, longitude: 32.5811, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    durationMs: 1000,
  });
  // Back on "Ride" a second request could be sent while this one searches.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Main tabs' }));
  await screen.findByText(routeProbeText('MyTabs'));
});

test('leaving a search by the down arrow closes the screen, and its rides poll stops', async () => {
  // Set before the screen mounts, so its poll is scheduled on the fake clock.
  jest.useFakeTimers();
  jest
    .spyOn(rideRequestServices, 'userRideRequest')
    .mockImplementation(() => answer({ id: 7, ride_number: 'ZR-7' }));
  show();
  await screen.findByTestId('vehicle-fare-2');
  requestRide();
  await screen.findByRole('button', { name: 'Main tabs' });
  const polls = () => jest.mocked(allRideServices.allRides).mock.calls.length;
  // The wait reads the rider's rides every 9 s while it follows the request.
  const before = polls();
  await act(async () => jest.advanceTimersByTime(9000));
  expect(polls()).toBe(before + 1);
  fireEvent.press(screen.getByRole('button', { name: 'Main tabs' }));
  await screen.findByText(routeProbeText('MyTabs'));
  expect(screen.queryByTestId('searching-panel')).toBeNull();
  const left = polls();
  // Three 9 s polls would fall in this time, at 9, 18 and 27 s, so an unchanged count shows that
  // the timer is gone.
  await act(async () => jest.advanceTimersByTime(30000));
  expect(polls()).toBe(left);
});

test('with bidding on, a type chosen again offers its own total, not the offer typed for it before', async () => {
  show(PARAMS, [CAR, BODA], BIDDING);
  const offer = await screen.findByTestId('offer-input');
  expect(offer.props.value).toBe('12000');
  fireEvent.changeText(offer, '15000');
  // Car 12000, typed 15000, then Boda shows 5000; returning to Car must give 12000 again.
  fireEvent.press(screen.getByTestId('vehicle-row-3'));
  expect(screen.getByTestId('offer-input').props.value).toBe('5000');
  fireEvent.press(screen.getByTestId('vehicle-row-2'));
  expect(screen.getByTestId('offer-input').props.value).toBe('12000');
});

test('without priced types only the heading shows, and the main button asks for a vehicle type', async () => {
  const sent = jest.spyOn(rideRequestServices, 'userRideRequest');
  show(PARAMS, []);
  await screen.findByText('Choose a Vehicle');
  expect(screen.queryByTestId(/^vehicle-row-/)).toBeNull();
  requestRide();
  await screen.findByTestId('select-vehicle-sheet');
  expect(sent).not.toHaveBeenCalled();
});

test('a zone with a one-point area has no service', async () => {
  // Only the area changes; the zone keeps its id and currency, so the missing service comes from
  // the single point.
  show({ ...PARAMS, zoneValue: { ...PARAMS.zoneValue, locations: [KAMPALA_AREA[0]] } });
  await screen.findByTestId('no-service-modal');
});

test('the system back closes an open sheet and stays; with none open it goes to the tabs', async () => {
  // Spied before the screen mounts, to catch its first registration.
  const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
  show();
  await screen.findByTestId('vehicle-fare-2');
  fireEvent.press(screen.getByTestId('chip-payment'));
  await screen.findByTestId('payment-sheet');
  // Looks up the newest handler at each call. The screen subscribes again when a sheet opens or
  // closes, and an older handler would still hold the earlier answer to whether one is open.
  const back = () => backHandlers.mock.calls.at(-1)![1]();
  // True tells the system the press was handled, so it does not act on it as well.
  act(() => expect(back()).toBe(true));
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  expect(screen.queryByText(routeProbeText('MyTabs'))).toBeNull();
  act(() => expect(back()).toBe(true));
  await screen.findByText(routeProbeText('MyTabs'));
});
