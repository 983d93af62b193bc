// Drivers online in a zone and not on a ride.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readDrivers } from '@/api/records';

import { allDriver } from '../actions/driver';

import { whileLoading } from './cases';

export interface AllDriverState {
  /** The driver list body, `DriverRecord`s in their envelope. */
  driverData: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
}

const initialState: AllDriverState = {
  driverData: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
};

export const allDriverSlice = createSlice({
  name: 'allDriver',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, allDriver, {
      fulfilled: (state, payload) => {
        state.driverData = payload;
      },
    });
  },
});

export const selectDrivers = createSelector(
  [(state: { allDriver: AllDriverState }) => state.allDriver.driverData],
  readDrivers,
);
