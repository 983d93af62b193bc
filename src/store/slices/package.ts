// Hourly packages of a zone.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readHourlyPackages, type HourlyPackageRecord, type ListBody, type Stored } from '@/api/records';

import { packageDataGet } from '../actions/package';

import { loadInto } from './cases';

export interface PackageState {
  /** The hourly packages of a zone. */
  packageList: Stored<ListBody<HourlyPackageRecord>>;
  loading: boolean;
  success: boolean;
}

const initialState: PackageState = { packageList: [], loading: false, success: false };

export const packageSlice = createSlice({
  name: 'package',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The whole body goes into `packageList` without being checked or merged, so packages of an
    // earlier zone are gone once the next answer lands. Until then, or if that load fails, they
    // stay.
    loadInto(builder, packageDataGet, 'packageList');
  },
});

/**
 * Turns the stored body into package records at read time, once for each new body, so the slice
 * can start from a bare `[]`.
 */
export const selectHourlyPackages = createSelector(
  [(state: { package: PackageState }) => state.package.packageList],
  readHourlyPackages,
);
