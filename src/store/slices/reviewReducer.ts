// The answer to the last driver review.
import { createSlice } from '@reduxjs/toolkit';

import { driverReviewPost } from '../actions/review';

import { whileLoading } from './cases';

/**
 * DriverReview is unknown because the fulfilled handler stores the payload as it came, with no
 * check of its shape. A reader has to narrow it first, even though it starts as an empty list.
 */
export interface DriverReviewsState {
  DriverReview: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
}

const initialState: DriverReviewsState = {
  DriverReview: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
};

export const driverReviewsSlice = createSlice({
  name: 'DriverReviews',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, driverReviewPost, {
      fulfilled: (state, payload) => {
        state.DriverReview = payload;
      },
      // This handler leaves DriverReview alone and writes only success.
      rejected: (state) => {
        state.success = false;
      },
    });
  },
});
