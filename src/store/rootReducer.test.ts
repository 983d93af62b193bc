// The whole state: its 28 members, the reset, actions no slice answers, the
// prefixes two actions share, and answers that arrive after a reset.
import type { UnknownAction } from '@reduxjs/toolkit';

import { addressDataGet, bidDataGet, self, selfData, userZone, walletData, type StoreState } from './index';
import { findDriverAction } from './actions/findDriver';
import { resetState, rootReducer } from './rootReducer';
import { sessionRequestId } from './session';
import { updateToken } from './slices/auth';
import { financialState } from './slices/account';
import { everyThunk, fulfilled, pending, rejected } from '@testing/storeActions';

/**
 * The order counts, because the test compares this list with `Object.keys` of the state as arrays.
 */
const MEMBERS = [
  'auth',
  'zone',
  'banner',
  'vehicleType',
  'setting',
  'serviceCategory',
  'rideRequest',
  'account',
  'service',
  'bid',
  'allDriver',
  'allRide',
  'cancelationReason',
  'sos',
  'wallet',
  'payment',
  'coupon',
  'package',
  'saveLocation',
  'tickets',
  'rentalVehicle',
  'reviewReducer',
  'notification',
  'home',
  'ambulance',
  'refer',
  'finddriver',
  'rides',
] as const;

/**
 * An undefined state makes each slice return its initial state, and no slice is expected to handle
 * this type.
 */
const initial = (): StoreState => rootReducer(undefined, { type: 'test/start' });
/**
 * Runs the actions in order through the root reducer, from a fresh state unless one is given.
 */
const after = (actions: UnknownAction[], from: StoreState = initial()) => actions.reduce(rootReducer, from);

/** Every action answered once with a body that fills what it touches. */
function filledState(): StoreState {
  // One body serves payloads of different shapes: `data` holds a profile whose address is marked
  // as the default, while the two status fields suit actions that read a status.
  const body = {
    status: 200,
    data: { id: 9, address: [{ id: 4, is_default: 1 }] },
    response: { status: 200 },
  };
  // The last two are plain slice actions rather than thunks, so they are added by hand.
  return after([
    ...everyThunk.flatMap(([, thunk]) => [pending(thunk), fulfilled(thunk, body)]),
    updateToken('push-token'),
    financialState('kept'),
  ]);
}

test('the state has the 28 members in order, each filled by its actions', () => {
  const start = initial();
  const filled = filledState();
  expect(Object.keys(start)).toEqual(MEMBERS);
  // Adding or removing a thunk in the shared list changes this count, which must then be updated
  // with it.
  expect(everyThunk).toHaveLength(80);
  // Comparing the key along with the state makes a failure name the member that stayed unfilled.
  for (const key of MEMBERS) expect({ key, state: filled[key] }).not.toEqual({ key, state: start[key] });
});

describe('resetState', () => {
  test('returns every member to its initial state, the settings and the profile included', () => {
    // The reset also moves the module-wide session number, which is not part of the state and
    // carries on into later tests.
    const reset = rootReducer(filledState(), resetState());
    expect(reset).toEqual(initial());
    expect(reset.setting.translateData).toEqual([]);
    expect(reset.account.self).toEqual([]);
  });

  test('twice in a row leaves the same state as once', () => {
    const once = rootReducer(filledState(), resetState());
    expect(rootReducer(once, resetState())).toEqual(once);
  });

  test('is the plain action RESET_STATE without a payload', () => {
    expect(resetState()).toEqual({ type: 'RESET_STATE', payload: undefined });
  });
});

// Mostly thunk outcomes that no slice stores; the bare `SELF` lacks the suffix a thunk adds, and
// `auth/updateToken` may change `auth` only.
test.each([
  'SEND_WALLET_PIN_OTP/fulfilled',
  'SET_WALLET_PIN/rejected',
  'VERIFY_WALLET_PIN/fulfilled',
  'WALLET_LOOKUP/fulfilled',
  'WALLET_TRANSFER/rejected',
  'WALLET_WITHDRAW/fulfilled',
  'auth/logout/fulfilled',
  'ride/submitMidTripTerminationReason/rejected',
  'INCENTIVE/fulfilled',
  'SELF',
  'auth/updateToken',
])('%s leaves every other member as it was', (type) => {
  const before = filledState();
  // A hand-made action has no request id, so the ended-session check lets it through and the
  // slices really see it.
  const next = rootReducer(before, { type, payload: { data: 'changed' } });
  for (const key of MEMBERS) {
    // `toBe` asks for the same object, not an equal copy, so an untouched member causes no
    // needless re-render. Only `auth/updateToken` is excused, and only for `auth`; the logout
    // action is still checked there.
    if (!(key === 'auth' && type.startsWith('auth/update'))) expect(next[key]).toBe(before[key]);
  }
});

// Slices match on the type string alone, so two thunks created with one prefix trigger the same
// cases in every slice that listens for either.
describe('actions sharing a prefix run each other’s cases', () => {
  const rider = { id: 7, name: 'Ivy', address: [] };

  test.each<[string, UnknownAction, (state: StoreState) => unknown[]]>([
    [
      'a profile load by the account actions fills the sign-in copy too',
      fulfilled(selfData, { status: 200, data: rider }),
      (state) => [state.account.self, state.auth.user],
    ],
    [
      'a profile load by the sign-in actions fills the account too',
      fulfilled(self, { data: rider }),
      (state) => [state.account.self, state.auth.user],
    ],
    [
      'a driver-hire search lands in the bids too',
      fulfilled(findDriverAction, rider),
      (state) => [state.finddriver.FindDriver, state.bid.bidValue],
    ],
    [
      'a bid load lands in the driver-hire search too',
      fulfilled(bidDataGet, rider),
      (state) => [state.bid.bidValue, state.finddriver.FindDriver],
    ],
  ])('%s', (_case, action, read) => {
    const [first, second] = read(after([action]));
    expect(first).toEqual(second);
    // Equality alone would also hold if both places had stayed an empty list.
    expect(first).not.toEqual([]);
  });

  test('the address list lands in the currency list', () => {
    expect(after([fulfilled(addressDataGet, ['Kampala Road'])]).setting.currencyData).toEqual([
      'Kampala Road',
    ]);
  });

  // Four flags from two actions: `BID/pending` sets those of `bid` and `finddriver`,
  // `SELF/pending` those of `auth` and `account`.
  test('a hand-made action of a shared type moves the flags of both slices', () => {
    const state = after([{ type: 'BID/pending' }, { type: 'SELF/pending' }]);
    expect([state.bid.loading, state.finddriver.loading, state.auth.loading, state.account.loading]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('an answer for a session that a reset has ended', () => {
  const walletOf = (name: string) => ({ balance: 500, holder: name });

  // Each row builds the late action from a request id; the rejected one carries a payload as its
  // fourth argument, so a leaked error body would show up too.
  test.each([
    ['fulfilled', (requestId: string) => walletData.fulfilled(walletOf('former rider'), requestId)],
    [
      'rejected',
      (requestId: string) =>
        walletData.rejected(null, requestId, undefined, { data: walletOf('former rider'), status: 500 }),
    ],
  ])('is dropped when %s, and loading stays off', (_outcome, finish) => {
    // Must be taken before the reset: the id holds the session number of that moment, so after one
    // reset an id from session 4 is compared with 5 and its answer is dropped.
    const formerRequest = sessionRequestId();
    const before = after([walletData.pending(formerRequest), resetState()]);
    const late = rootReducer(before, finish(formerRequest));
    // The root reducer hands back the very same state object for a dropped action, without running
    // any slice.
    expect(late).toBe(before);
    expect(late.wallet).toEqual(initial().wallet);
  });

  test('does not hide the answer of a request begun after the reset', () => {
    const formerRequest = sessionRequestId();
    let state = after([walletData.pending(formerRequest), resetState()]);
    // Taken after the reset, so it names the current session and its answers are let through.
    const nextRequest = sessionRequestId();
    // The former rider's answer comes after the next rider's, so it would overwrite the balance if
    // it were not dropped. The zone answer shows that the current id is accepted in another slice
    // as well.
    state = after(
      [
        walletData.pending(nextRequest),
        walletData.fulfilled(walletOf('next rider'), nextRequest),
        walletData.fulfilled(walletOf('former rider'), formerRequest),
        userZone.fulfilled({ id: 1 }, nextRequest, {}),
      ],
      state,
    );
    expect(state.wallet.walletTypedata).toEqual(walletOf('next rider'));
    expect(state.zone.zoneValue).toEqual({ id: 1 });
  });
});

test('rejected cases read an absent payload as absent and never fail', () => {
  // These rejections carry no payload, so a case that reads into one without a guard would throw
  // here.
  expect(() => after(everyThunk.flatMap(([, thunk]) => [pending(thunk), rejected(thunk)]))).not.toThrow();
  // A plain text as payload checks the fulfilled cases in the same way, since a body need not be
  // an object.
  expect(() => after(everyThunk.map(([, thunk]) => fulfilled(thunk, 'a text')))).not.toThrow();
});
