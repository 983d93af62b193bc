// What the screens read of each slice after a load: the typed records and lists
// of the readers, whatever the backend sent, and the same list while nothing changed.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  allDriver,
  bidDataGet,
  cancelationDataGet,
  countryData,
  departmentDataGet,
  kavorisettingDataGet,
  languageDataGet,
  messageDataGet,
  notificationDataGet,
  packageDataGet,
  paymentsData,
  priorityDataGet,
  referralData,
  selectAllVehicleTypes,
  selectAppSettings,
  selectBids,
  selectBookingSettings,
  selectCancellationReasons,
  selectCountryNames,
  selectDrivers,
  selectHourlyPackages,
  selectLanguages,
  selectNotifications,
  selectPaymentMethods,
  selectReferrals,
  selectRider,
  selectSavedPlaces,
  selectServices,
  selectSosContacts,
  selectTicket,
  selectTicketDepartments,
  selectTicketMessages,
  selectTicketPriorities,
  selectTickets,
  selectTranslations,
  selectTranslationsLoaded,
  selectVehicleTypes,
  selectWalletBalance,
  selectWalletHistory,
  selfData,
  serviceDataGet,
  settingDataGet,
  sosData,
  ticketDataGet,
  translateDataGet,
  userSaveLocation,
  vehicleData,
  vehicleTypeDataGet,
  walletData,
  type StoreState,
} from '../index';
import { rootReducer } from '../rootReducer';
import { fulfilled, pending } from '@testing/storeActions';

/**
 * Plays the actions in order on a fresh state. Called with none it gives the initial state, which
 * is how the "before the first load" cases are made.
 */
const after = (...actions: UnknownAction[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: 'test/start' }));

/**
 * A list body with its entries under `data`. Some cases pass entries that are no records, such as
 * text or null, to show that the selectors leave them out.
 */
const listed = (...entries: unknown[]) => ({ data: entries });

describe('the settings', () => {
  // Each row holds a name, the actions, the selector and what it must return. The general settings
  // need a payload with `data` and `response`, because the slice stores only the `data` member and
  // reads the status from the other; the remaining loads are given the body itself. In the error
  // page row the stored value is text, and the selector still gives undefined, so a screen sees
  // the same as before the first load.
  test.each<[string, UnknownAction[], (state: StoreState) => unknown, unknown]>([
    ['general settings before the first load', [], selectAppSettings, undefined],
    [
      'general settings after a load',
      [fulfilled(settingDataGet, { data: { values: { activation: {} } }, response: { status: 200 } })],
      selectAppSettings,
      { values: { activation: {} } },
    ],
    [
      'general settings after an error page',
      [fulfilled(settingDataGet, { data: '<html>down</html>', response: { status: 500 } })],
      selectAppSettings,
      undefined,
    ],
    ['booking settings before the first load', [], selectBookingSettings, undefined],
    [
      'booking settings after a load',
      [fulfilled(kavorisettingDataGet, { cabbooking_values: { ride: { country_code: '256' } } })],
      selectBookingSettings,
      { cabbooking_values: { ride: { country_code: '256' } } },
    ],
    ['translations before the first load', [], selectTranslations, {}],
    [
      'translations keep their texts only',
      [fulfilled(translateDataGet, { save: 'Save', count: 3, nested: { a: 'b' } })],
      selectTranslations,
      { save: 'Save' },
    ],
    ['languages before the first load', [], selectLanguages, []],
    [
      'languages of the list body',
      [fulfilled(languageDataGet, listed({ locale: 'en' }, 'ar', null))],
      selectLanguages,
      [{ locale: 'en' }],
    ],
    ['languages of an answer that is not a body', [fulfilled(languageDataGet, 'Error')], selectLanguages, []],
  ])('%s', (_case, actions, select, expected) => {
    // Compared by value only. That a selector returns the same object twice is checked further
    // down.
    expect(select(after(...actions))).toEqual(expected);
  });

  // What counts is a text in the table, not a finished load: `{ n: 1 }` is fulfilled, but its
  // number is left out, the table has no keys, and the answer is false.
  test.each<[string, UnknownAction[], boolean]>([
    ['before the first load', [], false],
    ['while the first load runs', [pending(translateDataGet)], false],
    ['after a load of an empty table', [fulfilled(translateDataGet, {})], false],
    ['after a load of texts other than text only', [fulfilled(translateDataGet, { n: 1 })], false],
    ['after a load of texts', [fulfilled(translateDataGet, { save: 'Save' })], true],
  ])('the translations count as loaded %s: %p', (_case, actions, loaded) => {
    expect(selectTranslationsLoaded(after(...actions))).toBe(loaded);
  });
});

describe('the rider', () => {
  // The payloads differ in depth. The profile sits under `data` beside a status, while the country
  // load carries a whole response, so its list is at `data.data`. The balance rows show the order
  // of choice: the wallet's '1200.50' is read as the number 1200.5 and wins over the profile's 5,
  // the profile counts while the wallet has no balance, and 0 is left when neither gives one.
  test.each<[string, UnknownAction[], (state: StoreState) => unknown, unknown]>([
    ['profile before the first load', [], selectRider, undefined],
    ['profile after a load', [fulfilled(selfData, { status: 200, data: { id: 1 } })], selectRider, { id: 1 }],
    ['profile after a refused load', [fulfilled(selfData, 'Unauthorized')], selectRider, undefined],
    ['country names before the first load', [], selectCountryNames, []],
    [
      'country names of the whole response, without nameless entries',
      [
        fulfilled(countryData, {
          status: 200,
          data: listed({ name: 'Kenya' }, { id: 2 }, { name: ' ' }, { name: 'Uganda' }),
        }),
      ],
      selectCountryNames,
      ['Kenya', 'Uganda'],
    ],
    [
      "wallet balance from the wallet's own",
      [
        fulfilled(selfData, { status: 200, data: { wallet_balance: 5 } }),
        fulfilled(walletData, { balance: '1200.50' }),
      ],
      selectWalletBalance,
      1200.5,
    ],
    [
      "wallet balance from the rider's profile while the wallet has none",
      [fulfilled(selfData, { status: 200, data: { wallet_balance: '5' } })],
      selectWalletBalance,
      5,
    ],
    ['wallet balance with neither', [fulfilled(walletData, 'Error')], selectWalletBalance, 0],
    [
      'wallet movements',
      [fulfilled(walletData, { balance: 1, histories: [{ id: 7, type: 'debit' }, 'x'] })],
      selectWalletHistory,
      [{ id: 7, type: 'debit' }],
    ],
    [
      'payment methods',
      [fulfilled(paymentsData, { status: 200, data: [{ slug: 'cash' }, 3] })],
      selectPaymentMethods,
      [{ slug: 'cash' }],
    ],
    [
      'referrals of the body and its status',
      [fulfilled(referralData, { status: 200, data: listed({ id: 4 }) })],
      selectReferrals,
      [{ id: 4 }],
    ],
  ])('%s', (_case, actions, select, expected) => {
    expect(select(after(...actions))).toEqual(expected);
  });
});

describe('the lists of a load', () => {
  // One record serves every row, since the point is where the list is found and not what an entry
  // holds. Most loads give a list body, the priced vehicle types give a bare array, and the
  // tickets put the list body under a second `data`.
  const entry = { id: 9 };
  test.each<[string, UnknownAction, (state: StoreState) => unknown[]]>([
    ['notifications', fulfilled(notificationDataGet, listed(entry)), selectNotifications],
    ['services', fulfilled(serviceDataGet, listed(entry)), selectServices],
    ['hourly packages', fulfilled(packageDataGet, listed(entry)), selectHourlyPackages],
    ['cancellation reasons', fulfilled(cancelationDataGet, listed(entry)), selectCancellationReasons],
    ['SOS contacts', fulfilled(sosData, listed(entry)), selectSosContacts],
    ['saved places', fulfilled(userSaveLocation, listed(entry)), selectSavedPlaces],
    ['tickets', fulfilled(ticketDataGet, { status: 200, data: listed(entry) }), selectTickets],
    ['ticket priorities', fulfilled(priorityDataGet, listed(entry)), selectTicketPriorities],
    ['ticket departments', fulfilled(departmentDataGet, listed(entry)), selectTicketDepartments],
    ['priced vehicle types', fulfilled(vehicleTypeDataGet, [entry]), selectVehicleTypes],
    ['every vehicle type', fulfilled(vehicleData, listed(entry)), selectAllVehicleTypes],
    ['drivers', fulfilled(allDriver, listed(entry)), selectDrivers],
    ['bids', fulfilled(bidDataGet, listed(entry)), selectBids],
  ])('%s: none before the first load, the records of the body after it', (_case, load, select) => {
    // Before a load the selector must give an empty list and not undefined, so a caller can map
    // over it without a check.
    expect(select(after())).toEqual([]);
    const loaded = after(load);
    expect(select(loaded)).toEqual([entry]);
    // The same list while the field stays the same, so a screen reading it is not drawn again.
    expect(select(rootReducer(loaded, pending(settingDataGet)))).toBe(select(loaded));
  });

  // The action is fulfilled although its body holds only a message. An error answer can therefore
  // reach the selector by the success path, and it must still yield a list.
  test('an answer that is no list body gives an empty list', () => {
    expect(selectNotifications(after(fulfilled(notificationDataGet, { message: 'Server Error' })))).toEqual(
      [],
    );
  });

  // The two selectors differ on a bad message: selectTicket returns the ticket whole, with 'x'
  // still among its messages, while selectTicketMessages leaves 'x' out.
  test('one ticket with its messages', () => {
    const ticket = { id: 3, subject: 'Lost phone', messages: [{ message: 'Hello' }, 'x'] };
    const state = after(fulfilled(messageDataGet, { status: 200, data: ticket }));
    expect(selectTicket(state)).toEqual(ticket);
    expect(selectTicketMessages(state)).toEqual([{ message: 'Hello' }]);
    // A single record has no empty form, so before the load it is undefined and a caller has to
    // allow for that.
    expect(selectTicket(after())).toBeUndefined();
  });
});

// selectTranslations is memoised on the translateData field alone. As long as that reference
// stays, the table built from it is handed out again.
test('the translations stay the same table until the next load', () => {
  const loaded = after(fulfilled(translateDataGet, { save: 'Save' }));
  const table = selectTranslations(loaded);
  // The settings load belongs to the same slice as the translations, so this is the stricter case:
  // the slice handles the action, yet the table must be the very same object. `toBe` checks
  // identity, where `toEqual` would also accept a rebuilt copy.
  expect(selectTranslations(rootReducer(loaded, pending(settingDataGet)))).toBe(table);
  // The other half of the rule: a changed text has to come through, so the memoised table must not
  // outlive the data it was built from.
  expect(selectTranslations(rootReducer(loaded, fulfilled(translateDataGet, { save: 'Hifadhi' })))).toEqual({
    save: 'Hifadhi',
  });
});
