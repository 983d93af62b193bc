// Coupons and the last coupon check.
import { createSlice } from '@reduxjs/toolkit';

import { couponListData, couponVerifyData } from '../actions/coupon';

import { member, statusOr500, whileLoading } from './cases';

export interface CouponState {
  /** The coupon list body; its `data` lists `CouponRecord`s. */
  couponsList: unknown;
  /** The body of the last coupon check. */
  couponsverify: unknown;
  success: boolean;
  loading: boolean;
  /** The `status` of the last list body, or the failure code. */
  statusCode: unknown;
}

const initialState: CouponState = {
  couponsList: [],
  couponsverify: [],
  success: false,
  loading: false,
  statusCode: null,
};

export const couponSlice = createSlice({
  name: 'coupon',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, couponListData, {
      fulfilled: (state, payload) => {
        state.couponsList = payload;
        state.statusCode = member(payload, 'status');
      },
      rejected: (state, payload) => {
        state.success = false;
        state.statusCode = statusOr500(payload);
      },
    });
    whileLoading(builder, couponVerifyData, {
      fulfilled: (state, payload) => {
        state.couponsverify = payload;
      },
    });
  },
});
