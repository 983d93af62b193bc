// The home data: of one service, and of the main home screen.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readHomeScreen } from '@/api/records';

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

type WithHome = { home: HomeState };

export const selectHomeData = (state: WithHome): unknown => state.home.homeScreenDataPrimary;
export const selectHomeLoading = (state: WithHome): boolean => state.home.loading;
/** The home tab's lists, read once per home answer. */
export const selectHomeScreen = createSelector([selectHomeData], readHomeScreen);
/** The lists of the last service's own home data, whichever service it was asked for. */
export const selectServiceHomeScreen = createSelector(
  [(state: WithHome): unknown => state.home.homeScreenData],
  readHomeScreen,
);
