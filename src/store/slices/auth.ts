// Sign-in progress and a copy of the rider profile. Every profile load by the
// account actions shares the profile prefix, so it lands here too.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RiderRecord, Stored } from '@/api/records';

import {
  self,
  socialLogin,
  userLogin,
  userMailLogin,
  userRegistration,
  userVerifyOtp,
} from '../actions/auth';

import { member, whileLoading } from './cases';

export interface AuthState {
  /** The rider profile from the last profile load or social sign-in. */
  user: Stored<RiderRecord>;
  token: string;
  loading: boolean;
  success: boolean;
  /** The push token. */
  fcmToken: string;
}

const initialState: AuthState = { user: {}, token: '', loading: false, success: false, fcmToken: '' };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    updateToken(state, action: PayloadAction<string>) {
      state.fcmToken = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    const takeUser = (state: AuthState, payload: unknown) => {
      state.user = member(payload, 'data') as Stored<RiderRecord>;
    };
    whileLoading(builder, userLogin);
    whileLoading(builder, socialLogin, { fulfilled: takeUser });
    whileLoading(builder, userRegistration);
    whileLoading(builder, self, { fulfilled: takeUser });
    whileLoading(builder, userMailLogin);
    whileLoading(builder, userVerifyOtp);
  },
});

export const { updateToken, updateLoading } = authSlice.actions;
