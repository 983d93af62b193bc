// The store's asynchronous actions against a devserver: the slice fields each
// leaves, the failures callers see, an answer that arrives after a reset, and
// the sign-outs the rider did not ask for.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FaultAction } from '../../devserver/src/faults';
import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

/**
 * Types only: `typeof import` is erased when compiled, so these lines load no module. The real
 * ones are required in `beforeAll`, after the server has started.
 */
type Store = typeof import('./index');
type DriverHire = typeof import('./actions/findDriver');

/**
 * Set once in `beforeAll` and shared by all the tests. `beforeEach` clears the faults but not the
 * server's data, so what a case changes there stays changed: ride 106 remains cancelled and bid
 * 302 rejected for whatever runs later.
 */
let server: DevServer;
let app: Store;
let hire: DriverHire;
let http: typeof import('@/core/http');
let realtime: typeof import('@/core/realtime');
let takeover: typeof import('@/core/sessionTakeover');
let resetRateLimit: () => void;

beforeAll(async () => {
  // The server has to be up before the app's modules are loaded below. A static import of the
  // store would be evaluated before this hook runs, which is why they are required here.
  server = await startBackendForApp();
  app = jest.requireActual('./index');
  hire = jest.requireActual('./actions/findDriver');
  http = jest.requireActual('@/core/http');
  realtime = jest.requireActual('@/core/realtime');
  takeover = jest.requireActual('@/core/sessionTakeover');
  // The other modules get their type from the variable they are assigned to. Here a member is
  // picked off at once, so the module's type has to be given as an argument or the call would be
  // untyped.
  resetRateLimit = jest.requireActual<typeof import('@/core/rateLimit')>('@/core/rateLimit').resetRateLimit;
});

afterAll(async () => {
  // The realtime client is reset while the server still runs, so that it does not outlive the
  // server it talks to.
  realtime.resetEchoInstance();
  await server.close();
});

/**
 * Signing in is just a token in the fake secure store, with no login request. Since requests use
 * the token found there, a test can also change riders halfway by calling this again.
 */
const signInAs = (token: string) => secureStoreFake.items.set('token', token);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Empties the fake store, token included, so `signInAs` has to come after it; the other way
  // round each test would start signed out.
  secureStoreFake.reset();
  server.faults.clear();
  // The limiter is module state that outlives a test. Without this, requests made by earlier cases
  // would count against the later ones.
  resetRateLimit();
  signInAs(server.settings.riderToken);
  // One store serves the whole file. A field filled by an earlier case could otherwise satisfy the
  // expectation of a later one whose action wrote nothing.
  app.store.dispatch(app.resetState());
});

// Runs after a failed test too, so a fault left behind by a broken case does not linger, and
// `console.log` and `console.warn` get their real implementations back.
afterEach(() => {
  server.faults.clear();
  jest.restoreAllMocks();
});

/** Dispatches an asynchronous action and resolves to its final action. */
const dispatch = (action: unknown) =>
  (app.store.dispatch as (action: unknown) => Promise<{ type: string; payload?: unknown }>)(action);
const state = () => app.store.getState();
/**
 * An undefined state makes the reducers fall back on their initial values. The action type is
 * arbitrary: a reducer just needs an action to be called with.
 */
const initialState = () => app.rootReducer(undefined, { type: 'test/start' });

/** Runs the action while the server takes the request and never answers it. */
async function withoutAnswer<T>(path: string, run: () => Promise<T>): Promise<T> {
  server.faults.add({ path, action: { kind: 'stall' } });
  const timeout = http.api.defaults.timeout;
  // The server holds the stalled request open, so it is the client's own timeout that ends it. 300
  // ms keeps a case short. The fault itself stays in place after this function returns, until
  // `afterEach` clears it.
  http.api.defaults.timeout = 300;
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the
    // normal timeout back, possibly before the request had been sent with the short one.
    return await run();
  } finally {
    http.api.defaults.timeout = timeout;
  }
}

/**
 * Asks `done` every 10 ms. The condition is tested before the deadline, so one that already holds
 * returns without waiting, and one that never holds ends in a clear error after `ms` instead of
 * hanging until Jest gives up.
 */
async function until(done: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Two points for the actions that take a whole route; cases that need a single place use
 * `route[0]`.
 */
const route = [
  { lat: 0.3136, lng: 32.5811 },
  { lat: 0.3542, lng: 32.6156 },
];
/**
 * Matches a list with such an entry at whatever position, so a case depends neither on the order
 * of the seeded rows nor on how many there are.
 */
const containing = (entry: object) => expect.arrayContaining([expect.objectContaining(entry)]);

describe('each action leaves these fields', () => {
  // A row holds a title, an action and the part of the state it must leave. The action is wrapped
  // in a function because the table is built before `beforeAll` has set `app` and `hire`. Members
  // missing from the expected object are ignored, but a literal array must match in length: `[{
  // id: 1 }, { id: 2 }]` also proves that there are exactly two banners.
  test.each<[string, (a: Store, h: DriverHire) => unknown, object]>([
    [
      'userZone',
      (a) => a.userZone({ lat: 0.3136, lng: '32.5811' }),
      { zone: { zoneValue: { id: 1, currency_code: 'UGX' }, loading: false } },
    ],
    [
      'selfData, in the account and the sign-in copy',
      (a) => a.selfData(),
      {
        account: { self: { id: SEEDED_RIDER_ID, public_id: 'ZBC7K2M9Q' }, loading: false },
        auth: { user: { id: SEEDED_RIDER_ID, public_id: 'ZBC7K2M9Q' }, loading: false },
      },
    ],
    [
      'countryData, the whole response',
      (a) => a.countryData(),
      {
        account: {
          countryList: { status: 200, data: { data: containing({ name: 'Uganda' }) } },
          loading: false,
        },
      },
    ],
    [
      'settingDataGet, the body and its status',
      (a) => a.settingDataGet(),
      {
        setting: {
          settingData: { values: { general: { site_name: 'Zembo' } } },
          serverStatus: 200,
          success: true,
          loading: false,
        },
      },
    ],
    [
      'kavorisettingDataGet',
      (a) => a.kavorisettingDataGet(),
      { setting: { kavoriSettingData: { cabbooking_values: { activation: { bidding: 1 } } } } },
    ],
    [
      'languageDataGet',
      (a) => a.languageDataGet(),
      { setting: { languageData: { data: [{ locale: 'en' }, { locale: 'ar', is_rtl: 1 }] } } },
    ],
    [
      'translateDataGet',
      (a) => a.translateDataGet(),
      { setting: { translateData: { Continue: 'Continue' } } },
    ],
    [
      'currencyDataGet',
      (a) => a.currencyDataGet(),
      { setting: { currencyData: { data: [{ code: 'UGX' }, { code: 'USD' }] } } },
    ],
    [
      'addressDataGet, into the currency list by the shared prefix',
      (a) => a.addressDataGet(),
      { setting: { currencyData: { data: containing({ title: 'Home', is_default: 1 }) }, success: true } },
    ],
    [
      'homeScreenPrimary',
      (a) => a.homeScreenPrimary(),
      { home: { homeScreenDataPrimary: { banners: [{ id: 1 }, { id: 2 }, { id: 3 }] }, loading: false } },
    ],
    [
      'homeScreenData of one service',
      (a) => a.homeScreenData({ service: 'cab' }),
      { home: { homeScreenData: { banners: [{ id: 1 }, { id: 2 }] }, homeScreenDataPrimary: [] } },
    ],
    [
      'serviceDataGet',
      (a) => a.serviceDataGet(),
      { service: { serviceData: { data: containing({ type: 'cab' }) }, success: true } },
    ],
    [
      'categoryDataGet',
      (a) => a.categoryDataGet(),
      { serviceCategory: { categoryData: { data: containing({ slug: 'ride' }) }, success: true } },
    ],
    [
      'bannerDataGet',
      (a) => a.bannerDataGet(),
      { banner: { data: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } } },
    ],
    [
      'vehicleTypeDataGet, the bare list',
      (a) => a.vehicleTypeDataGet({ locations: route, service_id: 1 }),
      {
        vehicleType: { vehicleTypedata: [{ id: 1 }, { id: 2 }, { id: 3 }], statusCode: null, success: true },
      },
    ],
    [
      'vehicleData, the page of every type',
      (a) => a.vehicleData(),
      { vehicleType: { allVehicle: { total: 10 } } },
    ],
    [
      "vehicleTypeDataGetAction, a service's types as the body came",
      (_a, h) => h.vehicleTypeDataGetAction(5),
      { vehicleType: { vehicleTypedata: { data: containing({ name: 'Sedan' }) }, success: true } },
    ],
    [
      'allRide, the body and the status',
      (a) => a.allRide({ ride_id: 103 }),
      { rides: { byId: { '103': { id: 103, ride_number: 'ZB103' } } }, allRide: { success: true } },
    ],
    [
      'allRide of a ride that does not exist',
      (a) => a.allRide({ ride_id: 99999 }),
      {
        rides: { byId: expect.not.objectContaining({ '99999': expect.anything() }) },
        allRide: { success: true },
      },
    ],
    ['allRides', (a) => a.allRides(), { allRide: { rideDatas: { data: { total: 10 } }, loading: false } }],
    [
      'allInvoice',
      (a) => a.allInvoice({ ride_number: 103 }),
      { allRide: { invoiceData: { data: { invoice_number: 'INV-ZB103' } }, loading: false } },
    ],
    [
      'locationChanges',
      (a) => a.locationChanges({ ride_id: 107, location_coordinates: route }),
      { allRide: { locationUpdate: { total: expect.any(Number) }, success: true } },
    ],
    [
      'allpayment',
      // A paid ride refuses a second payment: ride 101 is made due again, and ends paid as it was.
      (a) => {
        // Has to sit inside the function: `server` is still undefined while the table is being
        // built. It also has to run before the payment is sent, as the ride must be due by then.
        server.fixtures.rideStatus(101, 'completed', 'PENDING');
        return a.allpayment({ ride_id: 101, driver_tip: 0, payment_method: 'cash' });
      },
      { allRide: { paymentData: { payment_status: 'COMPLETED' }, success: true, loading: false } },
    ],
    [
      'rideDataPut',
      (a) =>
        a.rideDataPut({
          payload: { status: 'cancelled', cancellation_reason: 'Changed my plans' },
          ride_id: 106,
        }),
      { allRide: { rideUpdate: { id: 106, ride_status: { slug: 'cancelled' } }, loading: false } },
    ],
    [
      'cancelationDataGet, a bare list made a record',
      (a) => a.cancelationDataGet('after'),
      { cancelationReason: { canceldata: { data: containing({ title: 'I felt unsafe' }) }, success: true } },
    ],
    [
      'userRideRequest',
      // A driver hired for the day: driver 19 drives a sedan (type 8) at UGX 60000 a day,
      // from tomorrow at 08:00 on Kampala's clock (UTC+3).
      (a) =>
        a.userRideRequest({
          service_id: 5,
          vehicle_type_id: 8,
          drivers: 19,
          ride_fare: 60000,
          location_coordinates: route,
          start_time: `${new Date(Date.now() + 27 * 3_600_000).toISOString().slice(0, 10)} 08:00:00`,
        }),
      { rideRequest: { rideRequestData: { status: 'pending', rider_id: SEEDED_RIDER_ID }, loading: false } },
    ],
    [
      'userRideLocation',
      (a) => a.userRideLocation({ ride_number: 103 }),
      { rideRequest: { rideLocationData: { data: [{ id: 1, name: 'Kampala' }] } } },
    ],
    [
      'findDriverRequestsAction',
      (a) => a.findDriverRequestsAction('finddriver'),
      { rideRequest: { findDriverRequestsData: { data: containing({ id: 202 }) } } },
    ],
    [
      'bidDataGet, into the driver-hire search too',
      (a) => a.bidDataGet({ ride_request_id: 201 }),
      {
        bid: { bidValue: { data: expect.any(Array) } },
        finddriver: { FindDriver: { data: expect.any(Array) } },
      },
    ],
    [
      'findDriverAction, its whole response into the bids too',
      (_a, h) => h.findDriverAction({}),
      {
        finddriver: { FindDriver: { status: 422, data: { success: false } }, loading: false },
        bid: { bidValue: { status: 422, data: { success: false } }, loading: false },
      },
    ],
    [
      'bidUpdate',
      (a) => a.bidUpdate({ payload: { status: 'rejected' }, bid_id: 302 }),
      { bid: { bidUpdateData: { id: 302, status: 'rejected' } } },
    ],
    [
      'allDriver',
      (a) => a.allDriver({ zones: 1, is_online: 1, is_on_ride: 0 }),
      { allDriver: { driverData: { data: containing({ id: 11 }) }, loading: false } },
    ],
    [
      'sosData',
      (a) => a.sosData({ zone_id: 1 }),
      { sos: { sosValue: { data: containing({ number: '999' }) } } },
    ],
    [
      'walletData',
      (a) => a.walletData(),
      {
        wallet: {
          walletTypedata: { balance: expect.any(Number), histories: expect.any(Array) },
          loading: false,
        },
      },
    ],
    [
      'walletTopUpData',
      (a) => a.walletTopUpData({ amount: 5000, payment_method: 'paystack' }),
      { wallet: { walletTopup: { data: { is_redirect: true } } } },
    ],
    [
      'paymentsData, the list out of the pair',
      (a) => a.paymentsData(),
      { payment: { paymentMethodData: containing({ slug: 'cash' }), statusCode: 200, success: true } },
    ],
    [
      // Verifying only reads the state: the unpaid top-up stays pending until its provider settles it.
      'paymentVerify',
      (a) => a.paymentVerify({ item_id: SEEDED_RIDER_ID, type: 'wallet' }),
      { payment: { paymentVerifyData: { payment_status: 'PENDING' }, success: true } },
    ],
    [
      'couponListData',
      (a) => a.couponListData({ page: 2 }),
      { coupon: { couponsList: { data: containing({ code: 'KAMPALA10' }) }, loading: false } },
    ],
    [
      'couponVerifyData, a refusal kept as the body',
      (a) => a.couponVerifyData({ coupon: 'KAMPALA10', vehicle_type_id: 2 }),
      { coupon: { couponsverify: { success: false }, loading: false } },
    ],
    [
      'packageDataGet',
      (a) => a.packageDataGet({ zone_id: 1 }),
      { package: { packageList: { data: containing({ hour: 1 }) }, success: true } },
    ],
    [
      'addSaveLocation, the place out of the body',
      (a) =>
        a.addSaveLocation({
          title: 'Gym',
          location: 'Acacia Mall',
          type: 'other',
          location_coordinates: route[0],
        }),
      { saveLocation: { saveLocationData: { title: 'Gym' }, success: true, loading: false } },
    ],
    [
      'userSaveLocation',
      (a) => a.userSaveLocation(),
      { saveLocation: { saveLocationDataGet: { data: containing({ type: 'work' }) }, loading: false } },
    ],
    ['deleteSaveLocation', (a) => a.deleteSaveLocation(3), { saveLocation: { loading: false } }],
    [
      'ticketDataGet, the body and the status',
      (a) => a.ticketDataGet(),
      { tickets: { ticketData: { data: containing({ ticket_number: 'TK-1002' }) }, statusCode: 200 } },
    ],
    [
      'messageDataGet',
      (a) => a.messageDataGet({ ticket_id: 1 }),
      {
        tickets: { messageData: { ticket_number: 'TK-1001', messages: expect.any(Array) }, statusCode: 200 },
      },
    ],
    [
      'priorityDataGet',
      (a) => a.priorityDataGet(),
      { tickets: { priorityData: { data: containing({ name: 'High' }) } } },
    ],
    [
      'departmentDataGet',
      (a) => a.departmentDataGet(),
      { tickets: { departmentData: { data: containing({ name: 'Rides' }) }, success: true } },
    ],
    [
      'rentalvehicleRequest',
      (a) => a.rentalvehicleRequest({ locations: [route[0]], service_category: 'rental' }),
      // A bare list: the rental screens read the types from the body itself.
      { rentalVehicle: { rentalVehicleData: containing({ slug: 'fit' }), loading: false } },
    ],
    [
      'rentalVehicleListDetsils',
      (a) => a.rentalVehicleListDetsils({ vehicle_type_id: 2, no_of_days: 3, is_with_driver: 1 }),
      { rentalVehicle: { rentalVehicleListsDetails: { name: 'Toyota Noah' } } },
    ],
    [
      'driverReviewPost',
      (a) => a.driverReviewPost({ ride_id: 103, rating: 5 }),
      { reviewReducer: { DriverReview: { success: true }, loading: false } },
    ],
    [
      'notificationDataGet',
      (a) => a.notificationDataGet(),
      {
        notification: {
          notificationList: {
            data: containing({ data: expect.objectContaining({ title: 'Trip completed' }) }),
          },
          success: true,
        },
      },
    ],
    [
      'ambulanceAction',
      (a) => a.ambulanceAction({ lat: 0.3136, lng: 32.5811 }),
      { ambulance: { ambulanceList: { data: containing({ hospital: 'Nsambya Hospital' }) } } },
    ],
    [
      'ambulancebook, the body out of the pair',
      (a) => a.ambulancebook({ ambulance_id: 2, location_coordinates: route }),
      { ambulance: { ambulanceRequest: { success: true }, statusCode: expect.any(Number), success: true } },
    ],
    [
      'referralData, the pair',
      (a) => a.referralData(),
      { refer: { referralList: { status: 200, data: { data: expect.any(Array) } }, loading: false } },
    ],
  ])('%s', async (_name, action, expected) => {
    // The promise of a dispatched thunk resolves whether the action ends fulfilled or rejected, so
    // a refusal does not fail the case at this point. `findDriverAction` is answered with 422, for
    // example, and is judged by the state it leaves.
    await dispatch(action(app, hire));
    // Compared with the whole state rather than one slice, because some actions write to two:
    // `selfData` fills both `account` and `auth`, and `bidDataGet` both `bid` and `finddriver`.
    expect(state()).toMatchObject(expected);
  });
});

describe('what a caller catches', () => {
  // A page instead of JSON carries no reason the app could show, so these cases bring out the
  // fallback text of the action.
  const html = (status: number): FaultAction => ({ kind: 'html', status });
  // The status need not be a failure: the `withdrawWallet` case uses 201 to show that a success
  // status other than 200 is still turned into a rejection.
  const refusal = (status: number, message: string): FaultAction => ({ kind: 'status', status, message });

  // A row holds a title, the path to disturb, the disturbance, the action and the value it must
  // reject with. With `null` no fault is added and the server's own refusal is the answer; with
  // 'no answer' the request is stalled. The last column is a bare string, a plain object or a
  // partial match on `message`, because the actions differ in what they throw.
  test.each<[string, string, FaultAction | 'no answer' | null, (a: Store) => unknown, unknown]>([
    [
      "socialLogin refused: the server's reason",
      'rider/social/login',
      null,
      (a) => a.socialLogin({ login_type: 'google', id_token: 'g' }),
      'Google sign-in could not be verified. Try again.',
    ],
    [
      'socialLogin refused without a reason: the status',
      'rider/social/login',
      html(500),
      (a) => a.socialLogin({ login_type: 'google', id_token: 'g' }),
      'Social login failed (500)',
    ],
    [
      'updateMobileEmail refused without a reason',
      'rider/updatePhoneOrEmail',
      html(422),
      (a) => a.updateMobileEmail({ email: 'x@zembo.test' }),
      'Could not send OTP. Try another number.',
    ],
    [
      "verifyMobileEmail refused: the server's reason",
      'rider/verifyPhoneOrEmail',
      refusal(422, 'Code expired'),
      (a) => a.verifyMobileEmail({ token: '1', email_or_phone: 'x@zembo.test' }),
      'Code expired',
    ],
    [
      'accountDelete refused without a reason',
      'rider/deleteAccount',
      html(403),
      (a) => a.accountDelete(),
      'Could not delete account',
    ],
    [
      'updateRideRequest of an unknown request: the error body',
      'rideRequest',
      null,
      (a) => a.updateRideRequest({ ride_id: 99999, payload: { status: 'cancelled' } }),
      { success: false, message: 'Ride request not found.' },
    ],
    [
      'updateRideRequest without an answer',
      'rideRequest/201',
      'no answer',
      (a) => a.updateRideRequest({ ride_id: 201, payload: { status: 'cancelled' } }),
      { message: 'Could not cancel ride. Try again.' },
    ],
    [
      'submitMidTripTerminationReason without an answer',
      'ride/107',
      'no answer',
      (a) => a.submitMidTripTerminationReason({ ride_id: 107, reason: 'Unsafe' }),
      { message: 'Could not submit termination reason.' },
    ],
    [
      'settingDataGet without an answer',
      'settings',
      'no answer',
      (a) => a.settingDataGet(),
      expect.objectContaining({ message: 'Settings unavailable' }),
    ],
    [
      'verifyWalletPin without an answer: the network, not the PIN',
      'rider/wallet-pin/verify',
      'no answer',
      (a) => a.verifyWalletPin({ pin: '1234' }),
      expect.objectContaining({
        message: 'Could not reach the server. Check your connection and try again.',
      }),
    ],
    [
      'verifyWalletPin refused without a reason',
      'rider/wallet-pin/verify',
      html(422),
      (a) => a.verifyWalletPin({ pin: '9999' }),
      expect.objectContaining({ message: 'Incorrect PIN' }),
    ],
    [
      'verifyWalletPin failing on the server: not a wrong PIN',
      'rider/wallet-pin/verify',
      html(503),
      (a) => a.verifyWalletPin({ pin: '1234' }),
      expect.objectContaining({ message: 'Could not check your PIN right now. Please try again.' }),
    ],
    [
      "verifyWalletPin refused: the server's reason",
      'rider/wallet-pin/verify',
      refusal(422, 'Wrong PIN, 2 tries left'),
      (a) => a.verifyWalletPin({ pin: '9999' }),
      expect.objectContaining({ message: 'Wrong PIN, 2 tries left' }),
    ],
    [
      'sendWalletPinOtp refused without a reason',
      'rider/wallet-pin/send-otp',
      html(500),
      (a) => a.sendWalletPinOtp(),
      expect.objectContaining({ message: 'Failed to send OTP' }),
    ],
    [
      'setWalletPin without an answer',
      'rider/wallet-pin/set',
      'no answer',
      (a) => a.setWalletPin({ token: '1', pin: '1', pin_confirmation: '1' }),
      expect.objectContaining({ message: 'Failed to set PIN' }),
    ],
    [
      "lookupWalletRecipient of an unknown ID: the server's reason",
      'wallet/lookup',
      null,
      (a) => a.lookupWalletRecipient({ public_id: 'NOPE' }),
      expect.objectContaining({ message: 'No rider has this profile ID.' }),
    ],
    [
      'transferWallet refused without a reason',
      'wallet/transfer',
      html(422),
      (a) => a.transferWallet({ public_id: 'ZBC4H8P2X', amount: 100 }),
      expect.objectContaining({ message: 'Transfer failed' }),
    ],
    [
      'withdrawWallet answered 201: only 200 counts',
      'rider/withdraw',
      refusal(201, ''),
      (a) => a.withdrawWallet({ amount: 5000, msisdn: '0772123456' }),
      expect.objectContaining({ message: 'Withdraw failed' }),
    ],
  ])('%s', async (_case, path, fault, action, caught) => {
    // The final action of a failed thunk does not reject by itself. `unwrap()` does, with the
    // payload passed to `rejectWithValue` or else the serialised error, which is what a screen
    // would catch. The cast is needed because the type of `dispatch` hides that method. As a
    // function, it sends nothing until the fault below is in place.
    const settle = () => (dispatch(action(app)) as unknown as { unwrap(): Promise<unknown> }).unwrap();
    if (fault === 'no answer') {
      await expect(withoutAnswer(path, settle)).rejects.toEqual(caught);
    } else {
      if (fault) server.faults.add({ path, action: fault });
      await expect(settle()).rejects.toEqual(caught);
    }
    // Looks at all the slices, not just the one concerned, because an action can set `loading` in
    // several. A slice without that member counts as idle. Keeping the slices themselves in the
    // list means that a failure prints the one that is stuck.
    expect(Object.values(state()).filter((slice) => (slice as { loading?: boolean }).loading)).toEqual([]);
  });

  // Each row brings its own `load`, which first spoils the conditions and then asks for the
  // profile. It is called after the test has loaded the profile once, so that first load is
  // undisturbed.
  test.each<[string, string, () => Promise<unknown>]>([
    [
      'a 500',
      'Error',
      () => {
        server.faults.add({ path: 'rider/self', action: html(500) });
        return dispatch(app.selfData());
      },
    ],
    ['no answer', 'Error', () => withoutAnswer('rider/self', () => dispatch(app.selfData()))],
    [
      'a 401, to a rider without a token',
      'Unauthorized',
      () => {
        // Drops the token that the first load still used. No fault is needed here: the server
        // itself answers a request without a token with 401.
        secureStoreFake.reset();
        return dispatch(app.selfData());
      },
    ],
  ])('the profile after %s is the text "%s" and no profile', async (_case, text, load) => {
    // Puts a real profile in the state first. Without it the checks below could not tell a profile
    // that was removed from one that was never there.
    await dispatch(app.selfData());
    // The action ends fulfilled even though the load failed, with a text as its payload. A caller
    // that waits for a rejection would miss it and has to look at the payload.
    expect(await load()).toMatchObject({ type: 'SELF/fulfilled', payload: text });
    // The reducers must not store the text as if it were a profile, and both copies have to go:
    // one left in `auth` would contradict `account`.
    expect(state().account.self).toBeUndefined();
    expect(state().auth.user).toBeUndefined();
  });

  test('a ride poll that gets no answer keeps the ride shown and does not report success', async () => {
    await dispatch(app.allRide({ ride_id: 103 }));
    // Kept as a reference for the `toBe` further down, which asks for the very same object. An
    // equal copy would fail, so the check proves that the failed poll did not write the ride
    // again.
    const shown = state().rides.byId['103'];
    expect(shown).toMatchObject({ id: 103 });
    const result = (await withoutAnswer('ride/103', () => dispatch(app.allRide({ ride_id: 103 })))) as {
      type: string;
      error?: { message?: string };
    };
    // The text sits in `error.message`, so the thunk threw it. Had it used `rejectWithValue`,
    // Redux Toolkit would put its own 'Rejected' there and the text in `payload`.
    expect(result).toMatchObject({ type: 'ALLRIDE/rejected', error: { message: app.RIDE_NO_ANSWER } });
    expect(state().rides.byId['103']).toBe(shown);
    // The first load left `success` true, so the false seen here is the doing of the failed poll.
    expect(state().allRide).toMatchObject({ success: false, loading: false });
  });
});

describe('a zone lookup', () => {
  const KAMPALA = { lat: 0.3136, lng: 32.5811 };
  const TORORO = { lat: 0.6928, lng: 34.181 };
  // Unwrapped so that the two outcomes differ for the caller: a point outside the zones resolves
  // with a body, while a lookup that failed rejects.
  const lookUp = (point: { lat: number; lng: number }) =>
    (dispatch(app.userZone(point)) as unknown as { unwrap(): Promise<unknown> }).unwrap();

  test('of a point outside every zone is an answer: the body without an id is kept', async () => {
    // Fills `zoneValue` with a zone first, so that the last check proves the answer for the second
    // point replaced it instead of finding the slice empty.
    await lookUp(KAMPALA);
    await expect(lookUp(TORORO)).resolves.not.toHaveProperty('id');
    expect(state().zone.zoneValue).toMatchObject({ success: false });
  });

  // The second row answers with status 200 and still counts as a failure: the status alone does
  // not make an answer, the body has to come from the backend too.
  test.each<[string, FaultAction | 'no answer']>([
    ['a server failure', { kind: 'status', status: 500 }],
    ['a page that is not the backend’s', { kind: 'html', status: 200 }],
    ['no answer in time', 'no answer'],
  ])('that ends in %s is no answer "outside": it rejects and the zone kept stays', async (_case, fault) => {
    await lookUp(KAMPALA);
    const kept = state().zone.zoneValue;
    expect(kept).toMatchObject({ id: 1 });
    // The rejection is this string itself, not an error with a `message`, hence `toBe` in both
    // branches.
    const failed = 'We could not reach Zembo to check your location. Check your connection and try again.';
    if (fault === 'no answer') {
      await expect(withoutAnswer('zone-by-point', () => lookUp(TORORO))).rejects.toBe(failed);
    } else {
      server.faults.add({ path: 'zone-by-point', action: fault });
      await expect(lookUp(TORORO)).rejects.toBe(failed);
    }
    // The opposite of the test above: there the body without an id overwrites the zone, here the
    // zone found for the first point has to survive the failed lookup of the second.
    expect(state().zone).toMatchObject({ zoneValue: kept, loading: false });
  });
});

test("a wallet load that ends after the reset does not show the former rider's balance to the next", async () => {
  // Delays one answer by 300 ms, long enough for the reset and the next rider's load to overtake
  // it. With `times: 1` that second load is not delayed. The object is kept in a variable because
  // the server counts `times` down on it.
  const slowAnswer = { path: 'riderWallet/history', action: { kind: 'delay' as const, ms: 300 }, times: 1 };
  server.faults.add(slowAnswer);
  // Not awaited: the request has to be still under way when the store is reset.
  const formerRiders = dispatch(app.walletData());
  // A count of 0 means that the first request has reached the server. Resetting earlier could let
  // it leave with the second rider's token, or let the wrong request use up the delay.
  await until(() => slowAnswer.times === 0);

  app.store.dispatch(app.resetState());
  signInAs(server.settings.secondRiderToken);
  await dispatch(app.walletData());
  const nextRiders = state().wallet.walletTypedata;
  // Lets the late answer reach the store before anything is checked. Without this wait the checks
  // would pass simply by running too early.
  await formerRiders;

  // The same object as before the late answer, so that answer was dropped and not merely
  // overwritten with equal data. The balance of 20000 below shows that the second load really ran
  // as the second rider.
  expect(state().wallet.walletTypedata).toBe(nextRiders);
  expect(nextRiders).toMatchObject({ balance: 20000 });
  expect(state().wallet.loading).toBe(false);
});

describe('a sign-out the rider did not ask for leaves nothing of the rider in memory', () => {
  // Two ways into the same sign-out. The first goes through a real request, with one 401 answer;
  // the second calls the takeover handler directly with the message, so no realtime event has to
  // be delivered.
  test.each<[string, () => Promise<unknown>]>([
    [
      'a 401 answer',
      () => {
        server.faults.add({ path: 'notifications', action: { kind: 'status', status: 401 }, times: 1 });
        return dispatch(app.notificationDataGet());
      },
    ],
    [
      'another phone taking the session',
      () => takeover.handleRemoteSessionTakenOver({ type: 'session_taken_over' }),
    ],
  ])('%s', async (_case, signOut) => {
    // Profile, wallet and realtime client are all created first, so that there is something to
    // clear. The check on the profile below guards against the test passing on a state that was
    // empty all along.
    await dispatch(app.selfData());
    await dispatch(app.walletData());
    const client = await realtime.getEchoInstance();
    expect(state().account.self).toMatchObject({ id: SEEDED_RIDER_ID });

    // No polling follows, so the sign-out has to be complete when this promise resolves; clean-up
    // still going on in the background would fail the checks.
    await signOut();

    expect(secureStoreFake.items.has('token')).toBe(false);
    // Compares the whole state with a fresh one instead of listing fields, so a slice added later
    // is covered as well. The failed notification load that set off the sign-out must not leave
    // its mark either.
    expect(state()).toEqual(initialState());
    // Checked on the client obtained before the sign-out. Forgetting the instance would not be
    // enough: its open connection could go on receiving the former rider's events.
    expect(client.connector.pusher.connection.state).toBe('disconnected');
    // The next caller must get a new client, not the one opened for the rider who has left. The
    // client created by this line is the kind of leftover that `afterAll` resets.
    expect(await realtime.getEchoInstance()).not.toBe(client);
  });
});
