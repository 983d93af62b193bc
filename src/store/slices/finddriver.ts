// The answer to the driver-hire search. Bid loads share its prefix, so the bid
// list lands in `FindDriver` too.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { findDriverAction } from '../actions/findDriver';

import { whileLoading } from './cases';

export interface FindDriverState {
  loading: boolean;
  /** The whole response of the last driver-hire search; after a bid load, the bid list body. */
  FindDriver: unknown;
  val?: unknown;
}

const initialState: FindDriverState = { loading: false, FindDriver: [] };

export const finddriverSlice = createSlice({
  name: 'finddriver',
  initialState,
  reducers: {
    financialState(state, action: PayloadAction<unknown>) {
      state.val = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    whileLoading(builder, findDriverAction, {
      fulfilled: (state, payload) => {
        state.FindDriver = payload;
      },
    });
  },
});

export const { financialState, updateLoading } = finddriverSlice.actions;
