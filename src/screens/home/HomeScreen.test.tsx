/*
 * Renders the home tab over mocked API services and a seeded store, then checks which body it
 * shows and which requests it makes. Before each test the services get default answers that lead
 * to a loaded page inside a zone; a test overrides just the answer it is about. Most tests mount
 * through show(), which seeds home data so that mounting needs no home request, while the focus
 * test builds a real navigator instead. Zone answers are the main lever: they are queued, held
 * back or failed to drive the page between its service cards and its notices.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHandler } from 'react-native';

import { geolocationFake } from '@testing/fakes/geolocation';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import {
  allRideServices,
  homeScreenService,
  notificationServices,
  paymentServices,
  saveLocationService,
  serviceServices,
  settingServices,
  vehicleTypeService,
  walletServices,
  zoneService,
  type ApiResponse,
} from '@/api';
import { PositionProvider, emitCurrentLocationUpdate } from '@/maps';
import { resetState } from '@/store';

import { EXIT_DELAY_MS, HomeScreen } from './HomeScreen';

const ROUTES = ['Splash', 'RideActive', 'Payment', 'Ride', 'ForceReview', 'RecentPlaces'];

/**
 * Wraps a body as an already settled response with status 200. The cast covers the response fields
 * left out here.
 */
const answer = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);
const INSIDE = { id: 1, name: 'Kampala' };
/**
 * A refusal that comes with status 200, so it is the body that tells "outside every zone" apart
 * from a failed lookup.
 */
const OUTSIDE = { success: false, message: 'No service zone here' };
const HOME_DATA = { service_categories: [{ id: 1, name: 'Ride', slug: 'ride', service_id: 1 }], banners: [] };

/**
 * Read by the allRides mock at call time and set by show(), so a ride request made on mount
 * returns the same list the store was seeded with instead of wiping it.
 */
let rides: unknown[] = [];
/**
 * Spied once for the whole file; beforeEach resets it and gives it its default again.
 */
const zoneAnswers = jest.spyOn(zoneService, 'userZone');

/**
 * A response the test settles by hand, which lets it choose the order in which two requests
 * finish. The promise executor runs synchronously, so resolve is already the real one when
 * deferred returns.
 */
function deferred() {
  let resolve: (value: ApiResponse) => void = () => {};
  const promise = new Promise<ApiResponse>((done) => (resolve = done));
  return { promise, answer: (data: unknown) => resolve({ status: 200, data } as ApiResponse) };
}

// clearAllMocks forgets recorded calls but keeps implementations, so each service is given its
// default again. The storage and the fake position are emptied too, because the screen reads both.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  geolocationFake.reset();
  rides = [];
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: rides }));
  jest.spyOn(homeScreenService, 'homeScreenPrimary').mockImplementation(() => answer(HOME_DATA));
  jest.spyOn(serviceServices, 'serviceDataGet').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(vehicleTypeService, 'allVehicleData').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ data: {} }));
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(notificationServices, 'notificationDataGet').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(saveLocationService, 'userSaveLocation').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(settingServices, 'kavorisettingDataGet').mockImplementation(() => answer({}));
  // A reset, not just a clear: it also drops one-time answers a previous test queued but did not
  // use up, which would otherwise reach the next test's first zone check.
  zoneAnswers.mockReset();
  zoneAnswers.mockImplementation(() => answer(INSIDE));
});

// The skeleton tests switch to fake timers. Left on, they would stall the exit test, which waits
// on a real setTimeout.
afterEach(() => jest.useRealTimers());

/**
 * Both arguments feed the seeded store, and storedRides feeds the allRides mock as well. Passing
 * an empty array as homeData gives the state in which the tab has to ask for its data.
 */
function show(homeData: unknown = HOME_DATA, storedRides: unknown[] = []) {
  rides = storedRides;
  return renderWithProviders(
    <PositionProvider>
      <HomeScreen />
    </PositionProvider>,
    {
      routes: ROUTES,
      state: {
        home: { homeScreenDataPrimary: homeData, loading: false },
        allRide: { rideDatas: { data: storedRides } },
        setting: { translateData: { exitTitle: 'Exit', no: 'No', yes: 'Yes' }, kavoriSettingData: [] },
        account: { self: { name: 'Amina' } },
        notification: { notificationList: [] },
      },
    },
  );
}

// Mounting makes the first check and the emitted move makes the second. They are answered in
// reverse: the second says outside, then the first says inside, and the notice must stay.
test('only the latest zone check decides: an older answer arriving later is dropped', async () => {
  const first = deferred();
  const second = deferred();
  zoneAnswers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  show();
  await waitFor(() => expect(zoneAnswers).toHaveBeenCalledTimes(1));

  act(() => emitCurrentLocationUpdate({ latitude: 0.4244, longitude: 33.2042 }));
  await waitFor(() => expect(zoneAnswers).toHaveBeenCalledTimes(2));
  await act(async () => second.answer(OUTSIDE));
  await screen.findByTestId('service-unavailable');

  // The stale answer. If it were applied, the service cards would replace the notice.
  await act(async () => first.answer(INSIDE));
  expect(screen.getByTestId('service-unavailable')).toBeOnTheScreen();
  expect(screen.queryByTestId('top-category')).toBeNull();
});

// Counts geocoding requests around one emitted move: two consumers of the address must add one
// request, not two.
test('the header and the service cards share one address lookup for each move', async () => {
  const answer = {
    status: 'OK',
    results: [{ formatted_address: 'Plot 5, Jinja Road', address_components: [] }],
  };
  // The clone builds a fresh reply, so a caller may read the body from the response or from a copy
  // of it. Naming reply inside itself works because it is looked up when called.
  const reply = () => ({ ok: true, json: async () => answer, clone: reply });
  const requests = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => reply() as unknown as Response);
  // Filters on the URL so that other fetches do not enter the count.
  const lookups = () =>
    requests.mock.calls.filter(([url]) => String(url).includes('/maps/api/geocode/json?latlng=')).length;
  show();
  await screen.findByTestId('top-category');
  await waitFor(() => expect(screen.getByTestId('home-area')).toHaveTextContent(/Jinja Road/));
  // Mounting may already have looked up an address, so the move is measured as a difference from
  // here.
  const before = lookups();

  act(() => emitCurrentLocationUpdate({ latitude: 0.4244, longitude: 33.2042 }));
  await waitFor(() => expect(lookups()).toBe(before + 1));
  // Lets pending promises settle, so that a second lookup arriving late would be caught by the
  // repeated count below.
  await act(async () => {});
  expect(lookups()).toBe(before + 1);
  requests.mockRestore();
});

const FAILED = 'Could not check your area';

// The first row is a real answer and gets the "unavailable" title. The other three, an error
// status, a response with no status and an HTML body under status 200, count as a failed check.
test.each([
  ['the answer that the point is outside every zone', 'Service Unavailable', { status: 200, data: OUTSIDE }],
  ['a server failure', FAILED, { status: 500, data: { message: 'Server Error' } }],
  ['no answer at all', FAILED, { message: 'Network Error' }],
  ['a page that is not the backend’s', FAILED, { status: 200, data: '<html>Just a moment...</html>' }],
])('after %s the page says "%s"; Retry checks again and shows the cards', async (_case, title, reply) => {
  // Queued for one call, so the check made by Retry falls back to the default INSIDE answer.
  zoneAnswers.mockImplementationOnce(() => Promise.resolve(reply as ApiResponse));
  show();
  await screen.findByText(title);
  expect(screen.getByTestId('home-footer')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Retry'));
  await screen.findByTestId('top-category');
  expect(screen.queryByText(title)).toBeNull();
});

// The stored values are strings and must reach the service unchanged, in the order latitude,
// longitude.
test('the zone check asks for the stored device position', async () => {
  await AsyncStorage.multiSet([
    ['user_latitude', '0.3136'],
    ['user_longitude', '32.5811'],
  ]);
  show();
  await screen.findByTestId('top-category');
  expect(zoneAnswers).toHaveBeenCalledWith('0.3136', '32.5811');
});

test('pulling the page down reloads the home data and checks the zone, again once the new settings land', async () => {
  show();
  await screen.findByTestId('top-category');
  // The seeded home data was enough, so the one request counted after the pull belongs to the
  // refresh.
  expect(homeScreenService.homeScreenPrimary).not.toHaveBeenCalled();
  const checksBefore = zoneAnswers.mock.calls.length;

  // A function rather than a constant: each render creates a new refreshControl element, and the
  // last assertion needs the current refreshing value.
  const refresh = () => screen.getByTestId('home-page').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  expect(homeScreenService.homeScreenPrimary).toHaveBeenCalledTimes(1);
  expect(settingServices.kavorisettingDataGet).toHaveBeenCalledTimes(1);
  // One check of the refresh itself, one for the booking settings it replaced.
  expect(zoneAnswers.mock.calls.length).toBe(checksBefore + 2);
  expect(refresh().refreshing).toBe(false);
});

test('an ongoing ride wins over an unpaid completed one, and its banner opens the pickup view', async () => {
  const accepted = {
    id: 105,
    status: 'accepted',
    driver: { name: 'Moses' },
    locations: ['Wandegeya', 'Museum'],
  };
  // The unpaid completed ride is listed first, so taking the first entry of the list would fail
  // this test.
  show(HOME_DATA, [{ id: 103, status: 'completed', payment_status: 'PENDING' }, accepted]);
  const banner = await screen.findByTestId('home-ride-banner');
  expect(banner).toHaveTextContent(/Ongoing ride.*Driver on the way.*With Moses/);
  fireEvent.press(banner);
  // The probe prints the route with its params, which proves the whole ride record was handed over
  // as activeRideOTP.
  await screen.findByText(routeProbeText('RideActive', { activeRideOTP: accepted }));
});

test('empty home data shows the skeleton alone, without the page and its footer', async () => {
  // The shimmer runs for as long as the skeleton shows: its frames wait on the fake clock.
  jest.useFakeTimers();
  // The request has to answer empty as well as the store, or the skeleton would give way to the
  // page.
  jest.mocked(homeScreenService.homeScreenPrimary).mockImplementation(() => answer([]));
  show([]);
  await act(async () => {});
  expect(screen.getByTestId('home-loader')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-page')).toBeNull();
  expect(screen.queryByTestId('home-footer')).toBeNull();
  // Asked for once; an empty answer is not asked for again and again.
  expect(homeScreenService.homeScreenPrimary).toHaveBeenCalledTimes(1);
});

// The store starts seeded, so there is no request until resetState empties it. The skeleton must
// show at once, and exactly one request fills the page again.
test('a reset empties the home data while the tab is shown; the tab asks for it and fills again', async () => {
  const { store } = show();
  await screen.findByTestId('top-category');
  expect(homeScreenService.homeScreenPrimary).not.toHaveBeenCalled();

  act(() => void store.dispatch(resetState()));
  expect(screen.getByTestId('home-loader')).toBeOnTheScreen();
  await screen.findByTestId('top-category');
  expect(homeScreenService.homeScreenPrimary).toHaveBeenCalledTimes(1);
});

test('a home load with no answer leaves the skeleton; the tab asks again when it regains focus', async () => {
  // A lost connection: the request settles without a body. The skeleton's shimmer waits on the fake clock.
  jest.useFakeTimers();
  // Applies to the first request alone; the second one, after the focus returns, gets HOME_DATA.
  jest.mocked(homeScreenService.homeScreenPrimary).mockImplementationOnce(() => answer(undefined));
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const Stack = createNativeStackNavigator();
  // A real stack navigator is needed because the retry depends on Home losing and regaining focus.
  // No home data is seeded, so mounting asks for it.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Elsewhere" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { setting: { translateData: {}, kavoriSettingData: [] } } },
  );
  await waitFor(() => expect(homeScreenService.homeScreenPrimary).toHaveBeenCalledTimes(1));
  await act(async () => {});
  expect(screen.getByTestId('home-loader')).toBeOnTheScreen();

  // Home stays mounted beneath Elsewhere, so the second request comes from the focus and not from
  // a new mount.
  act(() => navigation.navigate('Elsewhere'));
  act(() => navigation.goBack());
  await screen.findByTestId('top-category');
  expect(homeScreenService.homeScreenPrimary).toHaveBeenCalledTimes(2);
});

test('a back press opens the exit sheet and goes nowhere; "Yes" restarts at Splash', async () => {
  // Spied on before the render, so that the handlers registered on mount are recorded.
  const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
  const opened = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  show();
  await screen.findByTestId('top-category');

  // As the platform does: the newest handler first, until one consumes the press.
  const handlers = backHandlers.mock.calls.map(([, handler]) => handler).reverse();
  // findIndex stops at the first handler that returns true, so handlers behind it do not run, just
  // as on a device.
  const consumedBy = handlers.findIndex((handler) => handler() === true);
  expect(consumedBy).toBeGreaterThanOrEqual(0);
  // Index 1 is the 22% stop of the exit sheet.
  expect(opened).toHaveBeenCalledWith(1);
  expect(screen.queryByText(/^route:/)).toBeNull();

  fireEvent.press(screen.getByText('Yes'));
  // Right after the press nothing has moved yet: the reset waits for EXIT_DELAY_MS.
  expect(screen.queryByText('route:Splash')).toBeNull();
  // A real wait of 550 ms, 50 more than the delay, wrapped in act because the navigation it lets
  // through updates the tree.
  await act(() => new Promise((done) => setTimeout(done, EXIT_DELAY_MS + 50)));
  await screen.findByText('route:Splash');
});
