// Every service function against a devserver: the method, path, query and body
// the server received. Rows run in order against one server.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';

jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);

/**
 * These two aliases are types only and are erased, so naming the modules here does not load them;
 * beforeAll does that at run time.
 */
type Api = typeof import('./index');
type FindDriver = typeof import('./findDriver');

/**
 * Assigned in beforeAll, long after the table of rows has been built. Rows therefore receive `api`
 * as an argument, and touch `hire` and `server` only inside their functions, which run once the
 * values are there. Reading one of them directly in a row would find it undefined.
 */
let server: DevServer;
let api: Api;
let hire: FindDriver;
let resetRateLimit: () => void;

// The order counts: the backend has to be up before this file asks for the service modules. Server
// and modules are then shared by all the tests, so what one row changes on the server is still
// there for the next.
beforeAll(async () => {
  server = await startBackendForApp();
  api = jest.requireActual('./index');
  // Loaded apart from the index because the driver-hire rows call it directly. Its
  // `vehicleTypeService` is a function, while the registry uses the same name for a whole group.
  hire = jest.requireActual('./findDriver');
  // Taken from the real module, so that the reset acts on the limiter itself and not on a mock of
  // it.
  resetRateLimit = jest.requireActual<typeof import('../core/rateLimit')>('../core/rateLimit').resetRateLimit;
});

// Hands the result of close back to Jest, which waits for it if it is a promise.
afterAll(() => server.close());

// Gives each test the same phone: empty storage and the first rider signed in. Only the client
// side starts afresh. The server keeps its state, which is why the rows that end the rider's
// sessions come last.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  // Has to follow the reset, which would otherwise drop the token again.
  secureStoreFake.items.set('token', server.settings.riderToken);
  // Keeps expected log output, such as that of failing requests, out of the test report. Both
  // spies are undone after each test, so they are set anew here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The rows fire many requests in quick succession; without the reset, limiter state would carry
  // over from one test to the next.
  resetRateLimit();
});

// Puts back the spied console methods. The navigation mock comes from jest.mock with a factory and
// is not a spy, so its registration stays.
afterEach(() => jest.restoreAllMocks());

/**
 * One point holds numbers and the other text, as callers may pass either. The body comparison is
 * strict about this: '0.3542' must arrive as text, and a service that turned it into the number
 * 0.3542 would fail the row.
 */
const route = [
  { lat: 0.3136, lng: 32.5811 },
  { lat: '0.3542', lng: '32.6156' },
];
/**
 * Serves as both the sent and the expected body when a place is added and when it is updated, so
 * any member added, dropped or renamed on the way shows up as a difference.
 */
const place = {
  title: 'Gym',
  location: 'Acacia Mall, Kampala',
  type: 'other',
  location_coordinates: route[0],
};
/**
 * The login row sends this as it is; the OTP row spreads it and adds `token`, so both use the same
 * phone number.
 */
const signIn = { email_or_phone: '772123456', country_code: '256', fcm_token: 'push-1' };

/**
 * The label becomes the test's name and the function makes the call; the other four are what the
 * server must have received. `path` has no base, leading slash or query, `query` has no question
 * mark and is '' when there is none, and `body` is undefined when nothing is sent. A service that
 * sends an empty record is expected as {}, which is not the same as undefined.
 */
type Row = [
  label: string,
  call: (a: Api) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body: unknown,
];

/**
 * Order matters, since the rows share one server and one rider: a row that ends the rider's
 * sessions belongs at the end. Paths and queries are written as they travel, still encoded. The
 * pasted id '7/../1' is expected as `ticket/7%2F..%2F1`: each slash becomes %2F, so the id stays
 * one segment and cannot climb to another path. Likewise '0.31&lng=1' becomes `0.31%26lng%3D1` and
 * adds no second `lng`.
 */
const rows: Row[] = [
  ['userLogin', (a) => a.userLogin(signIn), 'POST', 'rider/login', '', signIn],
  [
    'socialLogin',
    (a) => a.socialLogin({ login_type: 'google', id_token: 'g' }),
    'POST',
    'rider/social/login',
    '',
    { login_type: 'google', id_token: 'g' },
  ],
  [
    'userVerifyOtp',
    (a) => a.userVerifyOtp({ ...signIn, token: '123456' }),
    'POST',
    'rider/verify-token',
    '',
    { ...signIn, token: '123456' },
  ],
  [
    'userRegistration',
    (a) => a.userRegistration({ name: 'Ivy', username: 'Ivy' }),
    'POST',
    'rider/register',
    '',
    { name: 'Ivy', username: 'Ivy' },
  ],
  ['self', (a) => a.self(), 'GET', 'self', '', undefined],
  [
    'userMailLogin',
    (a) => a.userMailLogin({ email: 'amina@zembo.test' }),
    'POST',
    'rider/email/login',
    '',
    { email: 'amina@zembo.test' },
  ],
  ['selfData', (a) => a.selfData(), 'GET', 'rider/self', '', undefined],
  [
    'updateProfile',
    (a) => a.updateProfile({ name: 'Amina N.' }),
    'PUT',
    'updateProfile',
    '',
    { name: 'Amina N.' },
  ],
  ['countryData', (a) => a.countryData(), 'GET', 'country', '', undefined],
  [
    'updateMobileEmail',
    (a) => a.updateMobileEmail({ email: 'new@zembo.test' }),
    'POST',
    'rider/updatePhoneOrEmail',
    '',
    { email: 'new@zembo.test' },
  ],
  [
    // A wrong code: the right one would end the sessions of the rider the later rows sign in as.
    'verifyMobileEmail',
    (a) => a.verifyMobileEmail({ token: '000000', email_or_phone: 'new@zembo.test' }),
    'POST',
    'rider/verifyPhoneOrEmail',
    '',
    { token: '000000', email_or_phone: 'new@zembo.test' },
  ],
  [
    'lookupPaymentPhone',
    (a) => a.lookupPaymentPhone({ phone: '0701234567', country_code: '256', network: 'MTN' }),
    'POST',
    'payment-account/lookup',
    '',
    { phone: '0701234567', country_code: '256', network: 'MTN' },
  ],
  ['sendWalletPinOtp', (a) => a.sendWalletPinOtp(), 'POST', 'rider/wallet-pin/send-otp', '', {}],
  [
    'setWalletPin',
    (a) => a.setWalletPin({ token: '123456', pin: '4321', pin_confirmation: '4321' }),
    'POST',
    'rider/wallet-pin/set',
    '',
    { token: '123456', pin: '4321', pin_confirmation: '4321' },
  ],
  [
    'verifyWalletPin',
    (a) => a.verifyWalletPin({ pin: '4321' }),
    'POST',
    'rider/wallet-pin/verify',
    '',
    { pin: '4321' },
  ],
  ['currencyDataGet', (a) => a.currencyDataGet(), 'GET', 'currency', '', undefined],
  ['addressDataGet', (a) => a.addressDataGet(), 'GET', 'address', '', undefined],
  ['settingDataGet', (a) => a.settingDataGet(), 'GET', 'settings', '', undefined],
  ['languageDataGet', (a) => a.languageDataGet(), 'GET', 'language', '', undefined],
  ['translateDataGet', (a) => a.translateDataGet(), 'GET', 'translate/rider-app', '', undefined],
  [
    'kavorisettingDataGet',
    (a) => a.kavorisettingDataGet(),
    'GET',
    'cabbooking/settings',
    'type=rider',
    undefined,
  ],
  [
    'userZone with text and number coordinates',
    (a) => a.userZone(0.3136, '32.5811'),
    'GET',
    'zone-by-point',
    'lat=0.3136&lng=32.5811',
    undefined,
  ],
  ['bannerDataGet', (a) => a.bannerDataGet(), 'GET', 'banner', '', undefined],
  [
    'vehicleTypes',
    (a) => a.vehicleTypes({ locations: route, service_id: 1, service_category_id: 1 }),
    'POST',
    'vehicleType/locations',
    '',
    { locations: route, service_id: 1, service_category_id: 1 },
  ],
  ['allVehicleData', (a) => a.allVehicleData(), 'GET', 'vehicleType', '', undefined],
  ['categoryDataGet', (a) => a.categoryDataGet(), 'GET', 'serviceCategory', 'status=1', undefined],
  [
    'userRideRequest',
    (a) => a.userRideRequest({ service_id: 1, location_coordinates: route }),
    'POST',
    'rideRequest',
    '',
    { service_id: 1, location_coordinates: route },
  ],
  [
    'updateRideRequest with a reason',
    (a) => a.updateRideRequest({ payload: { status: 'cancelled', skip_reason: '1' }, ride_id: 201 }),
    'PUT',
    'rideRequest/201',
    '',
    { status: 'cancelled', skip_reason: '1' },
  ],
  [
    'updateRideRequest with an empty text',
    (a) => a.updateRideRequest({ payload: '', ride_id: 201 }),
    'PUT',
    'rideRequest/201',
    '',
    undefined,
  ],
  [
    'userRideLocation',
    (a) => a.userRideLocation({ ride_number: 103 }),
    'GET',
    'ride-location/103',
    '',
    undefined,
  ],
  ['getRideRequests without a type', (a) => a.getRideRequests(), 'GET', 'rideRequest', '', undefined],
  ['getRideRequests with an empty type', (a) => a.getRideRequests(''), 'GET', 'rideRequest', '', undefined],
  [
    'getRideRequests for driver hire',
    (a) => a.getRideRequests('finddriver'),
    'GET',
    'rideRequest',
    'service_type=finddriver',
    undefined,
  ],
  ['serviceDataGet', (a) => a.serviceDataGet(), 'GET', 'service', 'status=1', undefined],
  [
    'bidDataGet',
    (a) => a.bidDataGet({ ride_request_id: 201 }),
    'GET',
    'bid',
    'ride_request_id=201',
    undefined,
  ],
  [
    'bidUpdate',
    (a) => a.bidUpdate({ payload: { status: 'rejected' }, bid_id: 302 }),
    'PUT',
    'bid/302',
    '',
    { status: 'rejected' },
  ],
  ['allDriver', (a) => a.allDriver(1, 1, 0), 'GET', 'driver', 'zones=1&is_online=1&is_on_ride=0', undefined],
  ['allRide', (a) => a.allRide(103), 'GET', 'ride/103', '', undefined],
  [
    'allpayment',
    (a) => a.allpayment({ ride_id: 103, driver_tip: 0, payment_method: 'cash' }),
    'POST',
    'ride/payment',
    '',
    { ride_id: 103, driver_tip: 0, payment_method: 'cash' },
  ],
  ['allRides', (a) => a.allRides(), 'GET', 'ride', '', undefined],
  [
    'rideUpdate',
    (a) =>
      a.rideUpdate({
        payload: { status: 'cancelled', cancellation_reason: 'Changed my plans' },
        ride_id: 106,
      }),
    'PUT',
    'ride/106',
    '',
    { status: 'cancelled', cancellation_reason: 'Changed my plans' },
  ],
  ['allInvoice', (a) => a.allInvoice('ZB101'), 'GET', 'ride/invoice/ZB101', '', undefined],
  [
    'locationChanges',
    (a) => a.locationChanges({ ride_id: 107, location_coordinates: route }),
    'POST',
    'ride/location/charge',
    '',
    { ride_id: 107, location_coordinates: route },
  ],
  [
    'submitMidTripTerminationReason sends the reason alone',
    (a) => a.submitMidTripTerminationReason({ ride_id: 107, reason: 'Unsafe', note: 'x' } as never),
    'PUT',
    'ride/107/mid-trip-termination-reason',
    '',
    { reason: 'Unsafe' },
  ],
  [
    'cancelationData before the trip by default',
    (a) => a.cancelationData(),
    'GET',
    'cancellationReason',
    'for=rider&ride_start=before',
    undefined,
  ],
  [
    'cancelationData after the start',
    (a) => a.cancelationData('after'),
    'GET',
    'cancellationReason',
    'for=rider&ride_start=after',
    undefined,
  ],
  ['sosData', (a) => a.sosData(1), 'GET', 'sos', 'zones=1', undefined],
  [
    'sosAlertData',
    (a) => a.sosAlertData({ sos_id: 1, location_coordinates: route[0] }),
    'POST',
    'sos-alert',
    '',
    { sos_id: 1, location_coordinates: route[0] },
  ],
  [
    'sosTelemetry',
    (a) => a.sosTelemetry(1, { lat: 0.31, lng: 32.58 }),
    'POST',
    'sos-alert/1/telemetry',
    '',
    { lat: 0.31, lng: 32.58 },
  ],
  [
    'sosSafeCancel',
    (a) => a.sosSafeCancel(1, { pin: '000000' }),
    'POST',
    'sos-alert/1/safe-cancel',
    '',
    { pin: '000000' },
  ],
  ['sosAgoraToken without a body', (a) => a.sosAgoraToken(1), 'POST', 'sos-alert/1/agora-token', '', {}],
  [
    'sosAgoraToken with a body',
    (a) => a.sosAgoraToken(1, { incident_token: 't' }),
    'POST',
    'sos-alert/1/agora-token',
    '',
    { incident_token: 't' },
  ],
  [
    'sosRecordingLocal',
    (a) => a.sosRecordingLocal(1, { local_path: '/rec.aac' }),
    'POST',
    'sos-alert/1/recording-local',
    '',
    { local_path: '/rec.aac' },
  ],
  ['walletData', (a) => a.walletData(), 'GET', 'riderWallet/history', '', undefined],
  [
    'walletTopUpData',
    (a) => a.walletTopUpData({ amount: 5000, payment_method: 'paystack' }),
    'POST',
    'rider/top-up',
    '',
    { amount: 5000, payment_method: 'paystack' },
  ],
  [
    'walletWithdrawData',
    (a) => a.walletWithdrawData({ amount: 5000, msisdn: '0772123456' }),
    'POST',
    'rider/withdraw',
    '',
    { amount: 5000, msisdn: '0772123456' },
  ],
  [
    'lookupWalletRecipient',
    (a) => a.lookupWalletRecipient({ public_id: 'ZBC4H8P2X' }),
    'POST',
    'wallet/lookup',
    '',
    { public_id: 'ZBC4H8P2X' },
  ],
  [
    'transferWallet',
    (a) => a.transferWallet({ public_id: 'ZBC4H8P2X', amount: 100 }),
    'POST',
    'wallet/transfer',
    '',
    { public_id: 'ZBC4H8P2X', amount: 100 },
  ],
  ['paymentData', (a) => a.paymentData(), 'GET', 'payment-methods', '', undefined],
  [
    'paymentVerify',
    (a) => a.paymentVerify({ item_id: 1, type: 'wallet' }),
    'POST',
    'ride/verify-payment',
    '',
    { item_id: 1, type: 'wallet' },
  ],
  [
    'couponListData ignores its argument',
    (a) => a.couponListData({ page: 2 }),
    'GET',
    'coupon',
    '',
    undefined,
  ],
  [
    'couponVerifyData',
    (a) => a.couponVerifyData({ coupon: 'KAMPALA10', vehicle_type_id: 2 }),
    'POST',
    'ride/verify-coupon',
    '',
    { coupon: 'KAMPALA10', vehicle_type_id: 2 },
  ],
  ['packageDataGet', (a) => a.packageDataGet(1), 'GET', 'hourlyPackage', 'zone_id=1', undefined],
  ['addSaveLocation', (a) => a.addSaveLocation(place), 'POST', 'location', '', place],
  ['userSaveLocation', (a) => a.userSaveLocation(), 'GET', 'location', '', undefined],
  [
    'updateSaveLocation for the id 0',
    (a) => a.updateSaveLocation({ data: place, locationID: 0 }),
    'PUT',
    'location/0',
    '',
    place,
  ],
  ['deleteSaveLocation', (a) => a.deleteSaveLocation(3), 'DELETE', 'location/3', '', undefined],
  ['ticketDataGet', (a) => a.ticketDataGet(), 'GET', 'tickets', '', undefined],
  ['departmentDataGet', (a) => a.departmentDataGet(), 'GET', 'department', '', undefined],
  ['priorityDataGet', (a) => a.priorityDataGet(), 'GET', 'priority', '', undefined],
  [
    'addTicket',
    (a) => a.addTicket({ subject: 'Help', description: 'Lost phone' }),
    'POST',
    'tickets',
    '',
    { subject: 'Help', description: 'Lost phone' },
  ],
  ['messageDataGet', (a) => a.messageDataGet(1), 'GET', 'ticket/1', '', undefined],
  [
    'rentalvehicleRequest',
    (a) => a.rentalvehicleRequest({ locations: [route[0]], service_category: 'rental' }),
    'POST',
    'vehicleType/locations',
    '',
    { locations: [route[0]], service_category: 'rental' },
  ],
  [
    'rentalVehicleList encodes the start time',
    (a) =>
      a.rentalVehicleList({ start_time: '2030-01-01 09:00:00', vehicle_type_id: 3, lat: 0.33, lng: '32.59' }),
    'GET',
    'rental-vehicle',
    'start_time=2030-01-01%2009%3A00%3A00&vehicle_type_id=3&lat=0.33&lng=32.59',
    undefined,
  ],
  [
    'rentalVehicleList without coordinates still sends every key',
    (a) => a.rentalVehicleList({ start_time: '2030-01-01 09:00:00', vehicle_type_id: 3 }),
    'GET',
    'rental-vehicle',
    'start_time=2030-01-01%2009%3A00%3A00&vehicle_type_id=3&lat=&lng=',
    undefined,
  ],
  [
    'rentalRideRequests',
    (a) => a.rentalRideRequests({ rental_vehicle_id: 2 }),
    'POST',
    'rental/rideRequest',
    '',
    { rental_vehicle_id: 2 },
  ],
  [
    'rentalVehicleListDetsils',
    (a) => a.rentalVehicleListDetsils({ vehicle_type_id: 2, no_of_days: 3, is_with_driver: 1 }),
    'GET',
    'rental-vehicle/2',
    'no_of_days=3&is_with_driver=1',
    undefined,
  ],
  [
    'driverReviewPost',
    (a) => a.driverReviewPost({ ride_id: 101, rating: 5 }),
    'POST',
    'riderReview',
    '',
    { ride_id: 101, rating: 5 },
  ],
  ['notificationDataGet', (a) => a.notificationDataGet(), 'GET', 'notifications', '', undefined],
  ['homeScreenPrimary', (a) => a.homeScreenPrimary(), 'GET', 'home-screen', '', undefined],
  [
    'homeScreenData',
    (a) => a.homeScreenData({ service: 'parcel' }),
    'GET',
    'home-screen',
    'service=parcel',
    undefined,
  ],
  [
    'ambulanceList writes lat before lng',
    (a) => a.ambulanceList(0.33, 32.58),
    'GET',
    'driver/ambulance',
    'lat=0.33&lng=32.58',
    undefined,
  ],
  [
    'ambulancebook',
    (a) => a.ambulancebook({ service_id: 4, ambulance_id: 1 }),
    'POST',
    'ambulance/rideRequest',
    '',
    { service_id: 4, ambulance_id: 1 },
  ],
  ['referralData', (a) => a.referralData(), 'GET', 'referralBonus', '', undefined],
  ['referralProgressData', (a) => a.referralProgressData(), 'GET', 'referral/progress', '', undefined],
  [
    'findDriverService',
    () => hire.findDriverService({ vehicle_type_id: 8 }),
    'POST',
    'find-driver',
    '',
    { vehicle_type_id: 8 },
  ],
  [
    'the driver-hire vehicleTypeService',
    () => hire.vehicleTypeService(5),
    'GET',
    'vehicleType',
    'service_id=5',
    undefined,
  ],
  [
    'a query value holding "&", "=" and "#" stays one value',
    (a) => a.userZone('0.31&lng=1', '32.5#x'),
    'GET',
    'zone-by-point',
    'lat=0.31%26lng%3D1&lng=32.5%23x',
    undefined,
  ],
  [
    'a query value with a space is encoded',
    (a) => a.homeScreenData({ service: 'cab rides' }),
    'GET',
    'home-screen',
    'service=cab%20rides',
    undefined,
  ],
  [
    'a pasted id holding "/" stays one path segment',
    (a) => a.messageDataGet('7/../1'),
    'GET',
    'ticket/7%2F..%2F1',
    '',
    undefined,
  ],
  // Last but one: the deletion ends every session of the rider the rows sign in as.
  ['accountDelete', (a) => a.accountDelete(), 'DELETE', 'rider/deleteAccount', '', undefined],
  ['userLogout', (a) => a.userLogout(server.settings.riderToken), 'POST', 'rider/logout', '', undefined],
];

// Each row becomes a test of its own, with `%s` filled by the label. What is checked is the
// request that reached the server, not the answer: a row with a wrong PIN or code passes as long
// as it was sent correctly.
test.each(rows)('%s', async (_label, call, method, path, query, body) => {
  // Awaiting the call first makes sure the request is over before the server's record is read. A
  // rejected promise fails the row here, while an error answer resolved as a value does not.
  await expect(call(api)).resolves.not.toThrow();
  // Method and path are checked by this lookup itself. The latest match is taken because several
  // rows share both, such as the two PUT calls to `rideRequest/201` that differ only in their
  // body.
  const received = server.requests.last(path, method);
  // Stops a row whose request did not arrive with a plain message, before the optional chaining
  // below turns it into a puzzling mismatch of the query.
  expect(received).toBeDefined();
  // Compared as raw text, so key order and encoding count too: `lat` before `lng`, and a space as
  // %20 rather than a plus sign.
  expect(received?.query).toBe(query);
  // An empty text is the same empty body as none.
  expect(received?.body === '' ? undefined : received?.body).toEqual(body);
});

// Guards the names by which callers reach the services. A group added, removed, renamed or moved
// in the registry has to be changed in this list as well.
test('the registry holds the 26 groups under their names, with the units’ own functions', () => {
  // Object.keys returns these names in the order they were defined, and toEqual on arrays compares
  // position by position, so the order is fixed too.
  expect(Object.keys(api.serviceRegistry)).toEqual([
    'authServices',
    'zoneService',
    'bannerService',
    'vehicleTypeService',
    'settingServices',
    'categoryServices',
    'rideRequestServices',
    'accountServices',
    'serviceServices',
    'bidServices',
    'allDriverServices',
    'allRideServices',
    'cancelationServices',
    'sosServices',
    'walletServices',
    'paymentServices',
    'couponService',
    'packageServices',
    'saveLocationService',
    'ticketService',
    'rentalVehicleServices',
    'driverReviewServices',
    'notificationServices',
    'homeScreenService',
    'ambulanceServices',
    'referralService',
  ]);
  // The cast allows a lookup by a name known only at run time, which the module's own type would
  // not accept.
  const exported = api as unknown as Record<string, unknown>;
  // Walks through each group's members and requires the index to export the same function under
  // the same name. toBe compares identity, so a wrapper or a copy that behaves alike still fails.
  // It also means that two groups cannot use one name for different functions.
  for (const group of Object.values(api.serviceRegistry)) {
    for (const [name, fn] of Object.entries(group)) expect(exported[name]).toBe(fn);
  }
});

describe('failures are values', () => {
  test('with the server gone, a service resolves to a value without a status', async () => {
    // A second server is started just to be closed, which gives an address where nothing answers
    // while the shared server stays up for the tests that follow.
    const other = await startBackendForApp();
    await other.close();
    // The same client the services send through, so changing its default base URL redirects their
    // calls without loading the modules again.
    const { api: client } = jest.requireActual<typeof import('../core/http')>('../core/http');
    const base = client.defaults.baseURL;
    // The trailing slash stays because service paths such as `rider/self` do not begin with one.
    client.defaults.baseURL = `${other.url}/api/`;
    // The finally block restores the address even when an expectation fails; otherwise each later
    // test would call the closed server.
    try {
      const answer = await api.selfData();
      // A missing status is what tells a request without an answer from one the server refused.
      // The message is still text, so a screen has something to show.
      expect(answer.status).toBeUndefined();
      expect(answer.message).toEqual(expect.any(String));
      // Unlike selfData, this one resolves to the body alone, so without an answer there is
      // nothing to hand over, not even a message.
      await expect(api.allVehicleData()).resolves.toBeUndefined();
    } finally {
      client.defaults.baseURL = base;
    }
  });

  test('allVehicleData resolves to the body, the error body after an error answer', async () => {
    // Run before the fault is added, to show that the same call normally yields a page with its
    // list under `data.data`.
    await expect(api.allVehicleData()).resolves.toMatchObject({ data: { data: expect.any(Array) } });
    // The fault is tied to this path and method and set for one use, so the next call gets the 503
    // and the tests after it are unaffected.
    server.faults.add({
      path: 'vehicleType',
      method: 'GET',
      action: { kind: 'status', status: 503, message: 'Down' },
      times: 1,
    });
    // The result is the error body itself with no status beside it. Callers have to notice that it
    // holds no list, or a failed read would look like an empty one.
    await expect(api.allVehicleData()).resolves.toEqual({ success: false, message: 'Down' });
  });
});

test('the logout ends the session of the token it is given, with nothing stored on the phone', async () => {
  // Removes the token beforeEach has just stored, so the one in the header below can only come
  // from the argument.
  secureStoreFake.reset();
  // The second rider is used because the account deletion among the rows has already ended the
  // first rider's sessions.
  const token = server.settings.secondRiderToken;
  // The logout resolves to the bare status number, not to an answer record as selfData does.
  await expect(api.userLogout(token)).resolves.toBe(200);
  expect(server.requests.last('rider/logout', 'POST')?.headers.authorization).toBe(`Bearer ${token}`);
  // Asks the server directly with fetch, past the app's client and its stored token, so the reply
  // depends on the given token alone. The 401 shows that the session has ended on the server and
  // was not merely forgotten by the phone.
  const self = await fetch(`${server.url}/api/rider/self`, { headers: { Authorization: `Bearer ${token}` } });
  expect(self.status).toBe(401);
});
