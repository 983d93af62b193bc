// Reasons for cancelling before, or ending after, the trip starts.
import { createSlice } from '@reduxjs/toolkit';

import { cancelationDataGet } from '../actions/cancellation';

import { loadInto } from './cases';

export interface CancelationReasonState {
  /** A record whose `data` lists the `CancellationReasonRecord`s. */
  canceldata: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: CancelationReasonState = { canceldata: [], loading: false, success: false };

export const cancelationReasonSlice = createSlice({
  name: 'cancelationReason',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, cancelationDataGet, 'canceldata');
  },
});
