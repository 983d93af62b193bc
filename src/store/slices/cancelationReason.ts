// Reasons for cancelling before, or ending after, the trip starts.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import {
  readCancellationReasons,
  type CancellationReasonRecord,
  type ListBody,
  type Stored,
} from '@/api/records';

import { cancelationDataGet } from '../actions/cancellation';

import { loadInto } from './cases';

export interface CancelationReasonState {
  canceldata: Stored<ListBody<CancellationReasonRecord>>;
  loading: boolean;
  success: boolean;
}

const initialState: CancelationReasonState = { canceldata: [], loading: false, success: false };

export const cancelationReasonSlice = createSlice({
  name: 'cancelationReason',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The field name must be a key of the state, which `loadInto` checks by type. A rejected load
    // turns `success` off and leaves the reasons already loaded.
    loadInto(builder, cancelationDataGet, 'canceldata');
  },
});

/**
 * Cached on the `canceldata` reference: changes to `loading` or `success` alone return the same
 * list, while a new answer, even one with equal data, is read again.
 */
export const selectCancellationReasons = createSelector(
  [(state: { cancelationReason: CancelationReasonState }) => state.cancelationReason.canceldata],
  readCancellationReasons,
);
