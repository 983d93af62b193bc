// Hourly packages of a zone.
import { createSlice } from '@reduxjs/toolkit';

import { packageDataGet } from '../actions/package';

import { loadInto } from './cases';

export interface PackageState {
  /** The hourly package body of a zone; its `data` lists `HourlyPackageRecord`s. */
  packageList: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: PackageState = { packageList: [], loading: false, success: false };

export const packageSlice = createSlice({
  name: 'package',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, packageDataGet, 'packageList');
  },
});
