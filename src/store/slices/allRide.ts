// One ride, the rider's rides, and the answers to payments, invoices, stop
// changes and ride updates. The two ride loads are polls and never turn the
// loading flag on.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readRides } from '@/api/records';

import { allInvoice, allpayment, allRide, allRides, locationChanges, rideDataPut } from '../actions/ride';

import { loadInto, member, polled, statusOr500, whileLoading } from './cases';

export interface AllRideState {
  /** One ride: the body of the ride load by id, a `RideRecord` in its envelope. */
  rideData: unknown;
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
  /** The HTTP status of the last ride load by id, or the failure code. */
  statusCode: unknown;
}

const initialState: AllRideState = {
  rideData: [],
  paymentData: [],
  rideDatas: [],
  rideUpdate: [],
  invoiceData: [],
  locationUpdate: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
  statusCode: null,
};

export const allRideSlice = createSlice({
  name: 'allRide',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const failed = (state: AllRideState) => {
      state.success = false;
    };
    // A poll that failed (no answer among them) keeps the ride already shown.
    polled(builder, allRide, {
      fulfilled: (state, payload) => {
        state.rideData = member(payload, 'data');
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: (state, payload) => {
        state.success = false;
        state.statusCode = statusOr500(payload);
      },
    });
    loadInto(builder, allInvoice, 'invoiceData');
    loadInto(builder, locationChanges, 'locationUpdate');
    polled(builder, allRides, {
      fulfilled: (state, payload) => {
        state.rideDatas = payload;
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
