// Payment methods and the last payment verification. `success` is false from
// the moment a payment action starts until it ends.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readPaymentMethods } from '@/api/records';

import { paymentsData, paymentVerify } from '../actions/payment';

import { listOrData, member, whileLoading } from './cases';

export interface PaymentState {
  /** The payment methods' entries as they came; `selectPaymentMethods` reads them. */
  paymentMethodData: unknown[];
  paymentVerifyData: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
  /** The HTTP status of the last payment-method request. */
  statusCode: unknown;
}

const initialState: PaymentState = {
  paymentMethodData: [],
  paymentVerifyData: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
  statusCode: null,
};

export const paymentSlice = createSlice({
  name: 'payment',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const running = (state: PaymentState) => {
      state.success = false;
    };
    whileLoading(builder, paymentsData, {
      pending: running,
      fulfilled: (state, payload) => {
        state.statusCode = member(payload, 'status');
        // A server error keeps the methods held: one lost read must not leave no way to pay.
        state.success = !(Number(state.statusCode) >= 500);
        if (state.success) state.paymentMethodData = listOrData(member(payload, 'data'));
      },
      rejected: running,
    });
    whileLoading(builder, paymentVerify, {
      pending: running,
      fulfilled: (state, payload) => {
        state.paymentVerifyData = payload;
        state.success = true;
      },
      rejected: running,
    });
  },
});

export const selectPaymentMethods = createSelector(
  [(state: { payment: PaymentState }) => state.payment.paymentMethodData],
  readPaymentMethods,
);
