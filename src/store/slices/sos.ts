// The SOS contacts of a zone, and the answer to an alert sent through the store.
import { createSlice } from '@reduxjs/toolkit';

import { sosAlertData, sosData } from '../actions/sos';

import { whileLoading } from './cases';

export interface SosState {
  /** The SOS list body; its `data` lists the emergency contacts. */
  sosValue: unknown;
  sosAlertvalue: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
}

const initialState: SosState = {
  sosValue: [],
  sosAlertvalue: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
};

export const sosSlice = createSlice({
  name: 'sos',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, sosData, {
      fulfilled: (state, payload) => {
        state.sosValue = payload;
      },
    });
    whileLoading(builder, sosAlertData, {
      fulfilled: (state, payload) => {
        state.sosAlertvalue = payload;
      },
    });
  },
});
