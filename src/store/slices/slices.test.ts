// What the slices keep of each outcome, where the rule is more than "store the
// payload": list picking, status codes, failures that keep or clear, flags.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addSaveLocation,
  allpayment,
  allRide,
  allRides,
  couponListData,
  homeScreenPrimary,
  kavorisettingDataGet,
  languageDataGet,
  paymentsData,
  referralData,
  rentalRideRequests,
  rideDataPut,
  selectRides,
  selectRidesReadFailed,
  selfData,
  settingDataGet,
  translateDataGet,
  vehicleTypeDataGet,
  walletData,
  userSaveLocation,
  type StoreState,
} from '../index';
import { vehicleTypeDataGetAction } from '../actions/findDriver';
import { rootReducer } from '../rootReducer';
import { everyThunk, fulfilled, pending, rejected, type ThunkLike } from '@testing/storeActions';

/**
 * The undefined state makes the root reducer fall back to each slice's initial state. It is a
 * function, so each case builds its own start.
 */
const initial = (): StoreState => rootReducer(undefined, { type: 'test/start' });
/**
 * Applies the actions in the order given, from the initial state. A fulfilled action may come
 * without its pending one, as many rows below do, when only the outcome matters.
 */
const after = (...actions: UnknownAction[]) => actions.reduce(rootReducer, initial());

/**
 * Used both as vehicle types and as payment methods: the rows check which part of a body is
 * picked, so the entries need nothing but an id.
 */
const types = [{ id: 1 }, { id: 2 }];
/**
 * The numeric id 103 is looked up below as the text key '103', since the followed rides are keyed
 * by text.
 */
const ride = { id: 103, ride_status: { slug: 'started' } };

// Each row holds a name, the actions, what to read and what to expect. Order matters in many of
// them. For the default address, ids 1, 2 and 3 are all flagged, each in another form, and the
// last one, 3, wins; id 4 has the flag 0 and is passed over. For the shared settings flag, two
// loads turn the same boolean on and the first to end turns it off, because it does not count
// loads. For the place adds, the refused id 6 is not listed and the accepted id 5 goes after the
// held id 4.
test.each<[string, UnknownAction[], (state: StoreState) => unknown, unknown]>([
  [
    'priced vehicle types given as a bare list',
    [fulfilled(vehicleTypeDataGet, types)],
    (s) => s.vehicleType,
    { vehicleTypedata: types, statusCode: null, success: true },
  ],
  [
    'priced vehicle types under data, with the body status',
    [fulfilled(vehicleTypeDataGet, { data: types, status: 'ok' })],
    (s) => s.vehicleType,
    { vehicleTypedata: types, statusCode: 'ok', success: true },
  ],
  [
    'priced vehicle types in any other answer give an empty list and still succeed',
    [fulfilled(vehicleTypeDataGet, { message: 'Server Error' })],
    (s) => s.vehicleType,
    { vehicleTypedata: [], success: true },
  ],
  [
    "a service's vehicle types keep the body as it came",
    [fulfilled(vehicleTypeDataGetAction, { data: types })],
    (s) => s.vehicleType.vehicleTypedata,
    { data: types },
  ],
  [
    'payment methods given as a bare list',
    [fulfilled(paymentsData, { data: types, status: 200 })],
    (s) => s.payment,
    { paymentMethodData: types, statusCode: 200, success: true },
  ],
  [
    'payment methods under data',
    [fulfilled(paymentsData, { data: { data: types }, status: 200 })],
    (s) => s.payment.paymentMethodData,
    types,
  ],
  [
    'payment methods in an error body give an empty list',
    [fulfilled(paymentsData, { data: { message: 'Unauthenticated.' }, status: 401 })],
    (s) => s.payment,
    { paymentMethodData: [], statusCode: 401 },
  ],
  [
    'a payment action clears success while it runs',
    [fulfilled(paymentsData, { data: types, status: 200 }), pending(paymentsData)],
    (s) => s.payment,
    { success: false, loading: true },
  ],
  [
    'a profile answered 401 leaves no profile in either slice',
    [fulfilled(selfData, { status: 200, data: { id: 1 } }), fulfilled(selfData, 'Unauthorized')],
    (s) => [s.account.self, s.auth.user],
    [undefined, undefined],
  ],
  [
    'the default address is the last one flagged, whatever the flag form',
    [
      fulfilled(selfData, {
        status: 200,
        data: {
          address: [
            { id: 1, is_default: 1 },
            { id: 2, is_default: true },
            { id: 3, is_default: '1' },
            { id: 4, is_default: 0 },
          ],
        },
      }),
    ],
    (s) => s.account.defaultAddress,
    { id: 3, is_default: '1' },
  ],
  [
    'a profile without a default address keeps the one known',
    [
      fulfilled(selfData, { status: 200, data: { address: [{ id: 5, is_default: 1 }] } }),
      fulfilled(selfData, { status: 200, data: { address: [{ id: 6, is_default: '0' }] } }),
    ],
    (s) => s.account.defaultAddress,
    { id: 5, is_default: 1 },
  ],
  [
    'settings answered 500 keep the error body and the status',
    [fulfilled(settingDataGet, { data: '<html>down</html>', response: { status: 500 } })],
    (s) => s.setting,
    { settingData: '<html>down</html>', serverStatus: 500, success: true },
  ],
  [
    'settings that got no answer keep what they held',
    [
      fulfilled(settingDataGet, { data: { values: {} }, response: { status: 200 } }),
      pending(settingDataGet),
      rejected(settingDataGet),
    ],
    (s) => s.setting,
    { settingData: { values: {} }, serverStatus: 200, success: false, loading: false },
  ],
  [
    'one settings load that ends clears the shared flag while another still runs',
    [pending(settingDataGet), pending(translateDataGet), fulfilled(translateDataGet, { Save: 'Save' })],
    (s) => s.setting.loading,
    false,
  ],
  [
    'a ride answered 404 keeps the ride shown',
    [
      fulfilled(allRide, { data: ride, status: 200 }),
      fulfilled(allRide, { data: { message: 'No' }, status: 404 }),
    ],
    (s) => ({ shown: s.rides.byId['103'], success: s.allRide.success }),
    { shown: ride, success: true },
  ],
  [
    'a failed ride poll keeps the ride shown and reports 500',
    [fulfilled(allRide, { data: ride, status: 200 }), pending(allRide), rejected(allRide)],
    (s) => ({ shown: s.rides.byId['103'], success: s.allRide.success, loading: s.allRide.loading }),
    { shown: ride, success: false, loading: false },
  ],
  [
    'a rides list read that failed keeps the rides listed before, and fails only with none',
    [
      fulfilled(allRides, { data: [ride] }),
      fulfilled(allRides, { success: false, message: 'Injected failure' }),
      rejected(allRides),
    ],
    (s) => ({ listed: selectRides(s).map((listed) => listed.id), failed: selectRidesReadFailed(s) }),
    { listed: [103], failed: false },
  ],
  [
    'a rides list read that failed with nothing listed says so',
    [fulfilled(allRides, { success: false, message: 'Injected failure' })],
    (s) => selectRidesReadFailed(s),
    true,
  ],
  [
    'a ride poll starting during a payment turns the flag off',
    [pending(allpayment), pending(allRides)],
    (s) => s.allRide.loading,
    false,
  ],
  [
    'a refused ride update keeps the last accepted one',
    [fulfilled(rideDataPut, { id: 1 }), rejected(rideDataPut, { message: 'No' })],
    (s) => s.allRide,
    { rideUpdate: { id: 1 }, success: false },
  ],
  [
    'a rental request body without data still succeeds',
    [fulfilled(rentalRideRequests, { status: 201 })],
    (s) => s.rentalVehicle,
    { rentalRideRequestData: undefined, statusCode: 201, success: true },
  ],
  [
    'a failed wallet load without a payload clears the wallet and reports 500',
    [fulfilled(walletData, { balance: 10 }), rejected(walletData)],
    (s) => s.wallet,
    { walletTypedata: undefined, statusCode: 500, success: false },
  ],
  [
    'a failed coupon list without a payload reports 500',
    [rejected(couponListData)],
    (s) => s.coupon,
    { statusCode: 500, success: false },
  ],
  [
    'a home load without an answer stores nothing and ends loading',
    [pending(homeScreenPrimary), fulfilled(homeScreenPrimary, undefined)],
    (s) => s.home,
    { homeScreenDataPrimary: undefined, statusCode: undefined, loading: false },
  ],
  [
    'a place add that the backend refused in its body is no success',
    [
      fulfilled(addSaveLocation, { data: { id: 4 } }),
      fulfilled(addSaveLocation, { success: false, message: 'The title field is required.' }),
    ],
    (s) => s.saveLocation.success,
    false,
  ],
  [
    'a place add whose body holds the stored place is a success',
    [fulfilled(addSaveLocation, { message: 'Address saved.', data: { id: 4, title: 'Gym' } })],
    (s) => s.saveLocation.success,
    true,
  ],
  [
    'a payment-methods reload that failed keeps the methods held',
    [
      fulfilled(paymentsData, { data: types, status: 200 }),
      fulfilled(paymentsData, { data: { success: false, message: 'Server Error' }, status: 500 }),
    ],
    (s) => s.payment,
    { paymentMethodData: types, statusCode: 500, success: false },
  ],
  [
    'a saved-places reload that failed keeps the places held',
    [
      fulfilled(userSaveLocation, { data: [{ id: 4, title: 'Gym' }] }),
      fulfilled(userSaveLocation, { success: false, message: 'Server Error' }),
      rejected(userSaveLocation),
    ],
    (s) => s.saveLocation,
    { saveLocationDataGet: { data: [{ id: 4, title: 'Gym' }] }, success: false },
  ],
  [
    'a stored place add lists the place at once; a refused one lists nothing',
    [
      fulfilled(userSaveLocation, { data: [{ id: 4, title: 'Gym' }] }),
      fulfilled(addSaveLocation, { success: false, data: { id: 6 } }),
      fulfilled(addSaveLocation, { success: true, data: { id: 5, title: 'Work' } }),
    ],
    (s) => s.saveLocation.saveLocationDataGet,
    {
      data: [
        { id: 4, title: 'Gym' },
        { id: 5, title: 'Work' },
      ],
    },
  ],
  [
    'a saved-places reload that succeeds replaces the places, an empty list included',
    [fulfilled(userSaveLocation, { data: [{ id: 4 }] }), fulfilled(userSaveLocation, { data: [] })],
    (s) => s.saveLocation,
    { saveLocationDataGet: { data: [] }, success: true },
  ],
  [
    'a failed place add takes the body status, else 500',
    [rejected(addSaveLocation, { status: 422 }), rejected(addSaveLocation)],
    (s) => s.saveLocation.statusCode,
    500,
  ],
])('%s', (_case, actions, read, expected) => {
  // `read` may give a slice, one field or an object put together from several slices, so the
  // comparison below depends on what the row expects.
  const value = read(after(...actions));
  // null has the type 'object' too and arrays need a full comparison, so both are kept out of the
  // partial match.
  if (expected !== null && typeof expected === 'object' && !Array.isArray(expected)) {
    // A partial match: a row names only the fields its rule is about, and other fields of the
    // slice may hold anything. Arrays inside it must still agree in length, so an expected `[]`
    // does prove an empty list.
    expect(value).toMatchObject(expected);
  } else {
    // Full comparison for text, numbers, booleans, undefined and lists.
    expect(value).toEqual(expected);
  }
});

describe('settings and texts loaded again keep what is held when the answer brings nothing new', () => {
  // The nested `labels` matter: the changed version differs only there, so a comparison of the top
  // level by reference or by key would not be enough.
  const texts = { getOtp: 'Get code', labels: { back: 'Back' } };
  // Holds an object and a list side by side. The changed version alters only the country code,
  // from '256' to '254', and leaves the list equal.
  const booking = { cabbooking_values: { ride: { country_code: '256' }, onboarding: [{ id: 1 }] } };
  // The changed version flips maintenance_mode from 0 to 1, three levels down. Missing that change
  // would leave the app reading the old mode.
  const general = { values: { maintenance: { maintenance_mode: 0 }, general: { default_language: 'en' } } };
  const languages = { data: [{ name: 'English', locale: 'en', flag: '/media/flag-en.png' }] };
  // The general settings slice stores only the `data` member of its payload, so the body is
  // wrapped for the action while `read` gives it back bare.
  const withStatus = (data: unknown) => ({ data, response: { status: 200 } });
  // The round trip through JSON gives equal content with no shared object, as a second answer from
  // the backend would. With the same object passed twice, the identity check below would pass even
  // for a reducer that simply stores each payload.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

  // `payloadOf` puts a body into the form its load delivers: unchanged for three of the loads,
  // wrapped with a status for the general settings. `first` and `changed` are plain bodies, and
  // `read` returns the field that holds them.
  test.each<[string, ThunkLike, (body: unknown) => unknown, unknown, unknown, (s: StoreState) => unknown]>([
    [
      'translations',
      translateDataGet,
      (body) => body,
      texts,
      { ...texts, labels: { back: 'Go back' } },
      (s) => s.setting.translateData,
    ],
    [
      'booking settings',
      kavorisettingDataGet,
      (body) => body,
      booking,
      { cabbooking_values: { ride: { country_code: '254' }, onboarding: [{ id: 1 }] } },
      (s) => s.setting.kavoriSettingData,
    ],
    [
      'general settings',
      settingDataGet,
      withStatus,
      general,
      { values: { maintenance: { maintenance_mode: 1 }, general: { default_language: 'en' } } },
      (s) => s.setting.settingData,
    ],
    [
      'languages',
      languageDataGet,
      (body) => body,
      languages,
      { data: [...languages.data, { name: 'Arabic', locale: 'ar', flag: '' }] },
      (s) => s.setting.languageData,
    ],
  ])('%s', (_name, thunk, payloadOf, first, changed, read) => {
    const loaded = after(fulfilled(thunk, payloadOf(first)));
    const held = read(loaded);
    // Makes sure the first load really stored its body. Otherwise the identity check below could
    // pass on a start value that never changed.
    expect(held).toEqual(first);

    // The pending action comes first, as in a real reload, so the loading flag has been through a
    // full cycle when the checks run.
    const same = [pending(thunk), fulfilled(thunk, payloadOf(copy(first)))].reduce(rootReducer, loaded);
    // Identity, not equality: an equal copy would pass `toEqual` but would still look like a
    // change to a component that compares references.
    expect(read(same)).toBe(held);
    // Keeping the held value must not skip the rest of the handling: the load has ended and the
    // flag has to go off.
    expect(same.setting.loading).toBe(false);

    // A change anywhere in the answer, however deep, replaces what was held.
    const reloaded = rootReducer(same, fulfilled(thunk, payloadOf(changed)));
    // Guards the opposite mistake, a comparison so loose that it takes a real change for a repeat
    // and keeps old data.
    expect(read(reloaded)).toEqual(changed);
  });
});

test('the referral flag is absent until the first load and off after it', () => {
  // Checks that the key itself is missing, which a test for a falsy value could not tell from
  // false. A reader sees undefined here and false after a load.
  expect(initial().refer).not.toHaveProperty('loading');
  expect(after(pending(referralData), fulfilled(referralData, { data: {}, status: 200 })).refer.loading).toBe(
    false,
  );
});

describe('every action that turns a loading flag on turns it off when it ends', () => {
  // Lists the slices whose flag is exactly true. A slice without the flag, or with it still
  // undefined, does not count. All slices are searched because one action may be handled by more
  // than one of them.
  const flagsOn = (state: StoreState) =>
    Object.entries(state)
      .filter(([, slice]) => (slice as { loading?: boolean }).loading === true)
      .map(([key]) => key);

  // Runs once for each entry of everyThunk, so a thunk added to that list is covered without a new
  // case here.
  test.each(everyThunk)('%s', (_name, thunk) => {
    const running = after(pending(thunk));
    // The slices this thunk turned on. The list is empty for a thunk that turns none on, and the
    // check below then has nothing to compare.
    const slices = flagsOn(running);
    // Four separate endings of the same running state, not a sequence: a reducer returns a new
    // state and leaves `running` as it was. Those without a payload show that the handlers cope
    // with undefined, since a handler that threw there would never get the flag turned off.
    const ended = [
      rootReducer(running, fulfilled(thunk, { status: 200 })),
      rootReducer(running, fulfilled(thunk)),
      rootReducer(running, rejected(thunk)),
      rootReducer(running, rejected(thunk, { message: 'No' })),
    ];
    // Only the flags that this thunk turned on are looked at. Comparing the list with `[]` makes a
    // failure name the slices left loading.
    for (const state of ended) expect(flagsOn(state).filter((key) => slices.includes(key))).toEqual([]);
  });
});
