// Drivers online in a zone and not on a ride.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readDrivers, type DriverRecord, type ListBody, type Stored } from '@/api/records';

import { allDriver } from '../actions/driver';

import { whileLoading } from './cases';

export interface AllDriverState {
  driverData: Stored<ListBody<DriverRecord>>;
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
    // No rejected case is given, so a failed load clears `loading` and leaves the drivers already
    // held in place.
    whileLoading(builder, allDriver, {
      fulfilled: (state, payload) => {
        // The cast checks nothing at run time: the body is stored whole, replacing the last one,
        // and its shape is first dealt with by `readDrivers` in the selector.
        state.driverData = payload as AllDriverState['driverData'];
      },
    });
  },
});

/**
 * `readDrivers` runs again when `driverData` is a new reference, so readers get the same list
 * between loads.
 */
export const selectDrivers = createSelector(
  [(state: { allDriver: AllDriverState }) => state.allDriver.driverData],
  readDrivers,
);
