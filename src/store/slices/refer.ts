// The rider's referrals.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readReferrals, type ListBody, type ReferralRecord, type Stored } from '@/api/records';

import { referralData } from '../actions/referral';

import { whileLoading } from './cases';

export interface ReferState {
  /** The pair of the referral body (`data`, whose own `data` lists the referrals) and the HTTP `status`. */
  referralList: Stored<ListBody<ReferralRecord>>;
  success: boolean;
  /** Absent until the first referral load. */
  loading?: boolean;
}

const initialState: ReferState = { referralList: [], success: false };

export const referSlice = createSlice({
  name: 'refer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, referralData, {
      fulfilled: (state, payload) => {
        state.referralList = payload as ReferState['referralList'];
      },
      rejected: (state) => {
        state.success = false;
      },
    });
  },
});

export const selectReferrals = createSelector(
  [(state: { refer: ReferState }) => state.refer.referralList],
  readReferrals,
);
