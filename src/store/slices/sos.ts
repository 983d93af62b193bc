// The SOS contacts of a zone, and the answer to an alert sent through the store.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readSosContacts, type ListBody, type SosContactRecord, type Stored } from '@/api/records';

import { sosAlertData, sosData } from '../actions/sos';

import { whileLoading } from './cases';

export interface SosState {
  /** The zone's emergency contacts. */
  sosValue: Stored<ListBody<SosContactRecord>>;
  sosAlertvalue: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
}

const initialState: SosState = {
  sosValue: [],
  sosAlertvalue: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
};

export const sosSlice = createSlice({
  name: 'sos',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, sosData, {
      fulfilled: (state, payload) => {
        // The cast checks nothing at run time: the body is stored as it came, so the empty list of
        // the start gives way to a page with its contacts under `data`.
        state.sosValue = payload as SosState['sosValue'];
      },
    });
    whileLoading(builder, sosAlertData, {
      fulfilled: (state, payload) => {
        state.sosAlertvalue = payload;
      },
    });
  },
});

/**
 * Memoised on the identity of `sosValue`: the contacts are read again when a load replaces the
 * body, and callers get the same result in between.
 */
export const selectSosContacts = createSelector(
  [(state: { sos: SosState }) => state.sos.sosValue],
  readSosContacts,
);
