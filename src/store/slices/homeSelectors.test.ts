// The typed selectors the home tab reads: each gives the record readers' answer
// for the slice's body, and the same object while that body stays the same.
import { allRides, homeScreenPrimary, selectHomeScreen, selectRides, selectZone, userZone } from '../index';
import { rootReducer } from '../rootReducer';
import { fulfilled } from '@testing/storeActions';

/**
 * An undefined state makes the slices start from their own initial state, and the action type
 * matches none of their cases.
 */
const initial = () => rootReducer(undefined, { type: 'test/start' });

test('before any answer each selector gives the empty reading, never a crash', () => {
  const state = initial();
  // The slice starts with `[]` in place of a home record, so the reader has to supply all four
  // lists itself.
  expect(selectHomeScreen(state)).toEqual({
    banners: [],
    service_categories: [],
    recent_rides: [],
    coupons: [],
  });
  expect(selectRides(state)).toEqual([]);
  expect(selectZone(state)).toBeUndefined();
});

test('the rides come out of their page envelope, without entries that are no records', () => {
  const state = rootReducer(
    initial(),
    fulfilled(allRides, { data: { data: [{ id: 1 }, null, 'x', { id: 2 }] } }),
  );
  // Of the four entries, `null` and the text 'x' are dropped and the two records keep their order.
  expect(selectRides(state)).toEqual([{ id: 1 }, { id: 2 }]);
  // The spread makes a new root object around the same slices. `toBe` therefore proves that the
  // cache hangs on the stored body, not on the root state.
  expect(selectRides({ ...state })).toBe(selectRides(state));
});

test('the home lists and the zone are read once per answer', () => {
  // `coupons` is text here on purpose: a member that is no list must read as an empty list without
  // spoiling the banners beside it.
  let state = rootReducer(initial(), fulfilled(homeScreenPrimary, { banners: [{ id: 4 }], coupons: 'none' }));
  state = rootReducer(state, fulfilled(userZone, { data: [{ id: 1, currency_symbol: 'USh' }] }));
  const lists = selectHomeScreen(state);
  expect(lists).toMatchObject({ banners: [{ id: 4 }], coupons: [] });
  // The zone answer is a list in `data`, and the selector gives its one entry, not the list.
  expect(selectZone(state)).toEqual({ id: 1, currency_symbol: 'USh' });

  const later = rootReducer(state, { type: 'unrelated/action' });
  // No case ran, so the home body is the same reference and the very same object must come back;
  // an equal copy would fail `toBe`.
  expect(selectHomeScreen(later)).toBe(lists);
});
