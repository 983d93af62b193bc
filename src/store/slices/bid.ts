// Bids on a ride request and the last bid answer. The driver-hire search shares
// the bid prefix, so its whole response lands in `bidValue` too.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readBids, type BidRecord, type ListBody, type Stored } from '@/api/records';

import { bidDataGet, bidUpdate } from '../actions/bid';

import { whileLoading } from './cases';

export interface BidState {
  /** The bid list body; after a driver-hire search, its response. */
  bidValue: Stored<ListBody<BidRecord>>;
  /** The body of the last bid acceptance or rejection. */
  bidUpdateData: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: BidState = {
  bidValue: [],
  bidUpdateData: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

export const bidSlice = createSlice({
  name: 'bid',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, bidDataGet, {
      fulfilled: (state, payload) => {
        state.bidValue = payload as BidState['bidValue'];
      },
    });
    whileLoading(builder, bidUpdate, {
      fulfilled: (state, payload) => {
        state.bidUpdateData = payload;
      },
    });
  },
});

/** The bids of the last bid load. */
export const selectBids = createSelector([(state: { bid: BidState }) => state.bid.bidValue], readBids);
