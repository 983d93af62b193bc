// Ambulances near a point, and the last ambulance request.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { holdsAmbulances, readAmbulances } from '@/api/records';

import { ambulanceAction, ambulancebook } from '../actions/ambulance';

import { member, whileLoading } from './cases';

export interface AmbulanceState {
  /** The ambulance search body; its `data` lists the ambulances. */
  ambulanceList: unknown;
  /** The body of the last ambulance request. */
  ambulanceRequest: unknown;
  token: string;
  fcmToken: string;
  loading: boolean;
  success: boolean;
  /** The HTTP status of the last ambulance request. */
  statusCode: unknown;
}

const initialState: AmbulanceState = {
  ambulanceList: [],
  ambulanceRequest: [],
  token: '',
  fcmToken: '',
  loading: false,
  success: false,
  statusCode: null,
};

export const ambulanceSlice = createSlice({
  name: 'ambulance',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, ambulanceAction, {
      fulfilled: (state, payload) => {
        state.ambulanceList = payload;
      },
    });
    whileLoading(builder, ambulancebook, {
      fulfilled: (state, payload) => {
        state.ambulanceRequest = member(payload, 'data');
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: (state) => {
        state.success = false;
      },
    });
  },
});

/** The ambulances of the last search, as records; the same list while the search is unchanged. */
export const selectAmbulances = createSelector(
  [(state: { ambulance: AmbulanceState }) => state.ambulance.ambulanceList],
  readAmbulances,
);

/** The last ambulance search failed: its answer held no list, which is not an empty one. */
export const selectAmbulancesReadFailed = (state: { ambulance: AmbulanceState }): boolean =>
  !holdsAmbulances(state.ambulance.ambulanceList);
