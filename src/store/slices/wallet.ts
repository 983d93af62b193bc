// The wallet: balance with history, and the last top-up answer.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import {
  readWalletHistory,
  walletBalanceOf,
  type PaymentReply,
  type Stored,
  type WalletRecord,
} from '@/api/records';

import type { AccountState } from './account';

import { walletData, walletTopUpData } from '../actions/wallet';

import { member, statusOr500, whileLoading } from './cases';

export interface WalletState {
  /** The balance and its movements. */
  walletTypedata: Stored<WalletRecord>;
  /** The body of the last top-up request. */
  walletTopup: Stored<PaymentReply>;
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
        state.walletTypedata = payload as Stored<WalletRecord>;
        // The payload is the wallet body itself, so this is the body's own `status` member, read
        // from the same object that was just stored.
        state.statusCode = member(payload, 'status');
      },
      rejected: (state, payload) => {
        // A failed load replaces the wallet with the `data` of the rejected payload. A balance
        // loaded earlier is not kept, and `selectWalletBalance` falls back on the profile when the
        // new value has none.
        state.walletTypedata = member(payload, 'data') as Stored<WalletRecord>;
        state.statusCode = statusOr500(payload);
        state.success = false;
      },
    });
    whileLoading(builder, walletTopUpData, {
      fulfilled: (state, payload) => {
        state.walletTopup = payload as Stored<PaymentReply>;
      },
      rejected: (state, payload) => {
        // One level deeper than on success: there the whole body is stored, with the reply under
        // its `data`, while here `data` itself is.
        state.walletTopup = member(payload, 'data') as Stored<PaymentReply>;
        state.success = false;
      },
    });
  },
});

/** The balance: the wallet's own, else the one the rider's profile carries, else 0. */
export const selectWalletBalance = (state: { wallet: WalletState; account: AccountState }) =>
  walletBalanceOf(state.wallet.walletTypedata, state.account.self);

/**
 * The history is worked out again when `walletTypedata` becomes another object, which a failed
 * load brings about as well as a successful one.
 */
export const selectWalletHistory = createSelector(
  [(state: { wallet: WalletState }) => state.wallet.walletTypedata],
  readWalletHistory,
);
