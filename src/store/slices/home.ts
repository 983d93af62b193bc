// The home data: of one service, and of the main home screen.
import { createSlice } from '@reduxjs/toolkit';

import { homeScreenData, homeScreenPrimary } from '../actions/home';

import { member, statusOr500, whileLoading } from './cases';

export interface HomeState {
  /** The `HomeScreenRecord` of one service. */
  homeScreenData: unknown;
  /** The `HomeScreenRecord` of all services together. */
  homeScreenDataPrimary: unknown;
  success: boolean;
  loading: boolean;
  statusCode: unknown;
}

const initialState: HomeState = {
  homeScreenData: [],
  homeScreenDataPrimary: [],
  success: false,
  loading: false,
  statusCode: null,
};

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    clearHomePrimaryData(state) {
      state.homeScreenDataPrimary = [];
    },
  },
  extraReducers: (builder) => {
    const failed = (state: HomeState, payload: unknown) => {
      state.success = false;
      state.statusCode = statusOr500(payload);
    };
    whileLoading(builder, homeScreenData, {
      fulfilled: (state, payload) => {
        state.homeScreenData = payload;
        state.statusCode = member(payload, 'status');
      },
      rejected: failed,
    });
    whileLoading(builder, homeScreenPrimary, {
      fulfilled: (state, payload) => {
        state.homeScreenDataPrimary = payload;
        state.statusCode = member(payload, 'status');
      },
      rejected: failed,
    });
  },
});

export const { clearHomePrimaryData } = homeSlice.actions;
