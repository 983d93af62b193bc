// The service zone of the rider's position.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readZone } from '@/api/records';

import { userZone } from '../actions/zone';

import { whileLoading } from './cases';

export interface ZoneState {
  /** The `ZoneRecord`: currency, exchange rate, distance unit, payment methods, area. */
  zoneValue: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: ZoneState = { zoneValue: [], token: '', loading: false, success: false, fcmToken: '' };

export const zoneSlice = createSlice({
  name: 'zone',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, userZone, {
      fulfilled: (state, payload) => {
        state.zoneValue = payload;
      },
    });
  },
});

/** The rider's zone record, read once per zone answer. */
export const selectZone = createSelector([(state: { zone: ZoneState }) => state.zone.zoneValue], readZone);
