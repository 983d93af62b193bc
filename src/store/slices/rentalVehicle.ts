// Renting by the day: vehicle types, vehicles, one vehicle's details and the last request.
import { createSlice } from '@reduxjs/toolkit';

import {
  rentalRideRequests,
  rentalvehicleRequest,
  rentalVehicleList,
  rentalVehicleListDetsils,
} from '../actions/rental';

import { member, statusOr500, whileLoading } from './cases';

export interface RentalVehicleState {
  rentalVehicleData: unknown;
  /** The vehicle search body; its `data` lists the vehicles. */
  rentalVehicleLists: unknown;
  /** The `data` of the last rental request's body. */
  rentalRideRequestData: unknown;
  rentalVehicleListsDetails: unknown;
  /**
   * Shared by all four actions below: whichever pending or final case ran last decides it.
   */
  loading: boolean;
  success: boolean;
  /**
   * Null at first, then written by three of the four loads, so it tells of the last of those to
   * write it, not of a particular one.
   */
  statusCode: unknown;
}

const initialState: RentalVehicleState = {
  rentalVehicleData: [],
  rentalVehicleLists: [],
  rentalRideRequestData: [],
  rentalVehicleListsDetails: [],
  loading: false,
  success: false,
  statusCode: null,
};

export const rentalVehicleSlice = createSlice({
  name: 'rentalVehicle',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Leaves `statusCode` alone, so after such a failure it still holds the code of an earlier
    // answer.
    const failed = (state: RentalVehicleState) => {
      state.success = false;
    };
    const failedWithCode = (state: RentalVehicleState, payload: unknown) => {
      state.success = false;
      // A rejected payload with status 422 leaves 422; one without a status, or no payload at all,
      // leaves 500.
      state.statusCode = statusOr500(payload);
    };
    whileLoading(builder, rentalvehicleRequest, {
      fulfilled: (state, payload) => {
        state.rentalVehicleData = payload;
      },
      rejected: failed,
    });
    whileLoading(builder, rentalRideRequests, {
      fulfilled: (state, payload) => {
        // The payload is a pair: the body's content is kept from `data`, and the code beside it
        // goes to `statusCode`. Either is undefined when the payload lacks it.
        state.rentalRideRequestData = member(payload, 'data');
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: failed,
    });
    whileLoading(builder, rentalVehicleList, {
      fulfilled: (state, payload) => {
        // Unlike the request above, the whole body is kept here, so readers must still reach into
        // its `data` for the vehicles. A rejected search does not touch the list held.
        state.rentalVehicleLists = payload;
        state.statusCode = member(payload, 'status');
      },
      rejected: failedWithCode,
    });
    whileLoading(builder, rentalVehicleListDetsils, {
      fulfilled: (state, payload) => {
        // One field serves every vehicle: the details of the next one asked for replace these, and
        // until that answer arrives the earlier vehicle's details are still held.
        state.rentalVehicleListsDetails = payload;
        state.statusCode = member(payload, 'status');
      },
      rejected: failedWithCode,
    });
  },
});
