/*
 * Checks that a failed load of translations or booking settings leaves the earlier values in the
 * store. Each case first loads a good body through a spied service method, then repeats the load
 * with failing responses against the same store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { settingServices } from '@/api';

import { rootReducer } from '../rootReducer';
import { kavorisettingDataGet, translateDataGet } from './settings';

const newStore = () => configureStore({ reducer: rootReducer });

afterEach(() => jest.restoreAllMocks());

test.each([
  ['translations', translateDataGet, 'translateDataGet', 'translateData', { getOtp: 'Get code' }],
  [
    'booking settings',
    kavorisettingDataGet,
    'kavorisettingDataGet',
    'kavoriSettingData',
    { cabbooking_values: {} },
  ],
] as const)(
  'a failed load of the %s keeps what the store held',
  async (_what, action, service, field, good) => {
    const store = newStore();
    const load = jest.spyOn(settingServices, service).mockResolvedValue({ status: 200, data: good });
    await store.dispatch(action());
    expect(store.getState().setting[field]).toEqual(good);

    // Covers both ways to fail: an answer outside 200 to 299, whose body must not be stored, and a
    // response with no status.
    for (const failed of [
      { status: 503, data: { success: false, message: 'Down' } },
      { message: 'Network Error' },
    ]) {
      load.mockResolvedValue(failed);
      // Not unwrapped on purpose: a rejected thunk still resolves its dispatch promise, so the
      // loop goes on to the state checks.
      await store.dispatch(action());
      expect(store.getState().setting[field]).toEqual(good);
      expect(store.getState().setting.loading).toBe(false);
    }
  },
);
