/*
 * Drives the rental thunks through a store built on the real root reducer, with the service
 * methods replaced by spies. Each spy resolves with a response object, the thunk turns it into a
 * payload or an error, and the tests read both the unwrapped result and the `rentalVehicle` state.
 * Together they pin one rule: a response with a numeric status settles with its body, while one
 * without a status rejects.
 */
import { configureStore } from '@reduxjs/toolkit';

import { rentalVehicleServices } from '@/api';

import { rootReducer } from '../rootReducer';
import { rentalRideRequests, rentalVehicleList, rentalVehicleListDetsils } from './rental';

/**
 * A fresh store per test, so no rental state carries over from one case to the next.
 */
const newStore = () => configureStore({ reducer: rootReducer });

// Puts the real service methods back, so a mocked answer cannot leak into a later test.
afterEach(() => jest.restoreAllMocks());

const ERROR_BODY = {
  success: false,
  status: 422,
  message: 'The lat and lng fields must be the pickup position.',
};

// Each row pairs a thunk with the service method it calls and the state field it fills; `as const`
// keeps those names literal so they can index the typed service and state.
describe.each([
  ['the vehicle list', rentalVehicleList, 'rentalVehicleList', 'rentalVehicleLists', { data: [{ id: 1 }] }],
  [
    'one vehicle',
    rentalVehicleListDetsils,
    'rentalVehicleListDetsils',
    'rentalVehicleListsDetails',
    { id: 1 },
  ],
] as const)('%s', (_what, action, service, field, good) => {
  test('an error answer settles with its body, which the store holds', async () => {
    const store = newStore();
    jest.spyOn(rentalVehicleServices, service).mockResolvedValue({ status: 422, data: ERROR_BODY });
    await expect(store.dispatch(action()).unwrap()).resolves.toEqual(ERROR_BODY);
    expect(store.getState().rentalVehicle[field]).toEqual(ERROR_BODY);
  });

  test('no answer at all fails, and the store keeps what it held', async () => {
    const store = newStore();
    const load = jest.spyOn(rentalVehicleServices, service).mockResolvedValue({ status: 200, data: good });
    await store.dispatch(action());
    // With no `status` on the response, `answered` is false and the thunk throws before it reaches
    // the body.
    load.mockResolvedValue({ message: 'Network Error' });
    // Without `unwrap` the dispatch promise would resolve for a rejected thunk too.
    await expect(store.dispatch(action()).unwrap()).rejects.toBeDefined();
    expect(store.getState().rentalVehicle[field]).toEqual(good);
    expect(store.getState().rentalVehicle.loading).toBe(false);
  });
});

test('a rental request that got no answer fails, so the screen can say so', async () => {
  const store = newStore();
  jest.spyOn(rentalVehicleServices, 'rentalRideRequests').mockResolvedValue({ message: 'Network Error' });
  await expect(store.dispatch(rentalRideRequests({})).unwrap()).rejects.toBeDefined();
  jest
    .spyOn(rentalVehicleServices, 'rentalRideRequests')
    .mockResolvedValue({ status: 429, data: { message: 'Too many requests' } });
  await expect(store.dispatch(rentalRideRequests({})).unwrap()).resolves.toEqual({
    message: 'Too many requests',
  });
});
