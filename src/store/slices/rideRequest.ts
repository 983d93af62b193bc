// Answers to ride-request actions, and the list of driver-hire requests.
import { createSlice } from '@reduxjs/toolkit';

import {
  findDriverRequestsAction,
  updateRideRequest,
  userRideLocation,
  userRideRequest,
} from '../actions/rideRequest';

import { whileLoading } from './cases';

export interface RideRequestState {
  rideRequestData: unknown;
  updateRideRequestData: unknown;
  /** The ride location body; entry 0 of its `data` is the ride's zone. */
  rideLocationData: unknown;
  /** The ride-request list body; its `data` lists the driver-hire requests. */
  findDriverRequestsData: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: RideRequestState = {
  rideRequestData: undefined,
  updateRideRequestData: undefined,
  rideLocationData: undefined,
  findDriverRequestsData: [],
  loading: false,
  success: false,
};

export const rideRequestSlice = createSlice({
  name: 'rideRequest',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    whileLoading(builder, userRideRequest, {
      fulfilled: (state, payload) => {
        state.rideRequestData = payload;
      },
      rejected: (state) => {
        state.success = false;
      },
    });
    whileLoading(builder, updateRideRequest, {
      fulfilled: (state, payload) => {
        state.updateRideRequestData = payload;
      },
    });
    whileLoading(builder, userRideLocation, {
      fulfilled: (state, payload) => {
        state.rideLocationData = payload;
      },
    });
    whileLoading(builder, findDriverRequestsAction, {
      fulfilled: (state, payload) => {
        state.findDriverRequestsData = payload;
      },
    });
  },
});
