// The wallet: balance with history, and the last top-up answer.
import { createSlice } from '@reduxjs/toolkit';

import { walletData, walletTopUpData } from '../actions/wallet';

import { member, statusOr500, whileLoading } from './cases';

export interface WalletState {
  /** The `WalletRecord`: `balance` and `histories`. */
  walletTypedata: unknown;
  /** The body of the last top-up request. */
  walletTopup: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
  statusCode: unknown;
}

const initialState: WalletState = {
  walletTypedata: [],
  walletTopup: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
  statusCode: null,
};

export const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, walletData, {
      fulfilled: (state, payload) => {
        state.walletTypedata = payload;
        state.statusCode = member(payload, 'status');
      },
      rejected: (state, payload) => {
        state.walletTypedata = member(payload, 'data');
        state.statusCode = statusOr500(payload);
        state.success = false;
      },
    });
    whileLoading(builder, walletTopUpData, {
      fulfilled: (state, payload) => {
        state.walletTopup = payload;
      },
      rejected: (state, payload) => {
        state.walletTopup = member(payload, 'data');
        state.success = false;
      },
    });
  },
});
