// The service zone of the rider's position.
import { createSlice } from '@reduxjs/toolkit';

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

/**
 * The rider's zone record. A plain function: reading it hands back a record held in the state (no new
 * object), so there is nothing to memoise, and a memoised selector would only warn about it.
 */
export function selectZone(state: { zone: ZoneState }): ReturnType<typeof readZone> {
  return readZone(state.zone.zoneValue);
}
