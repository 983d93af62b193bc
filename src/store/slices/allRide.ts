// The rider's rides and the answers to payments, invoices, stop changes and
// ride updates. The two ride loads are polls and never turn the loading flag
// on; a ride loaded by id lives in the rides slice, keyed by its id.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { holdsRides, readRides } from '@/api/records';

import { allInvoice, allpayment, allRide, allRides, locationChanges, rideDataPut } from '../actions/ride';

import { loadInto, polled, whileLoading } from './cases';

export interface AllRideState {
  /** The body of the last ride payment. */
  paymentData: unknown;
  /** The body of the rides list, the rider's `RideRecord`s in their envelope. */
  rideDatas: unknown;
  /** The body of the last accepted ride update. */
  rideUpdate: unknown;
  invoiceData: unknown;
  /** The body of the last stop-change price. */
  locationUpdate: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: AllRideState = {
  paymentData: [],
  rideDatas: [],
  rideUpdate: [],
  invoiceData: [],
  locationUpdate: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

export const allRideSlice = createSlice({
  name: 'allRide',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const failed = (state: AllRideState) => {
      state.success = false;
    };
    polled(builder, allRide, {
      fulfilled: (state) => {
        state.success = true;
      },
      rejected: failed,
    });
    loadInto(builder, allInvoice, 'invoiceData');
    loadInto(builder, locationChanges, 'locationUpdate');
    polled(builder, allRides, {
      fulfilled: (state, payload) => {
        // A refresh answered with an error body keeps the rides already listed: the
        // rider may be about to press one, and they are no less the rider's rides.
        if (holdsRides(payload) || readRides(state.rideDatas).length === 0) state.rideDatas = payload;
        state.success = true;
      },
      rejected: failed,
    });
    loadInto(builder, allpayment, 'paymentData');
    whileLoading(builder, rideDataPut, {
      fulfilled: (state, payload) => {
        state.rideUpdate = payload;
      },
      rejected: failed,
    });
  },
});

/** The rider's rides from the last rides-list answer, read once per answer. */
export const selectRides = createSelector(
  [(state: { allRide: AllRideState }) => state.allRide.rideDatas],
  readRides,
);

/** The last rides-list read failed: its answer held no list at all, which is not a rider without rides. */
export const selectRidesReadFailed = (state: { allRide: AllRideState }): boolean =>
  !holdsRides(state.allRide.rideDatas);
