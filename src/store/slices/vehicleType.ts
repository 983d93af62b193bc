// Vehicle types priced for a route or offered by a service, and every vehicle type.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readVehicleTypes, type ListBody, type Stored, type VehicleTypeRecord } from '@/api/records';

import { vehicleTypeDataGetAction } from '../actions/findDriver';
import { vehicleData, vehicleTypeDataGet } from '../actions/vehicleType';

import { listOrData, member, whileLoading } from './cases';

export interface VehicleTypeState {
  /**
   * The vehicle types of the current choice: a list after a priced-types load,
   * the body as it came (the list or under `data`) after a service's types.
   */
  vehicleTypedata: Stored<ListBody<VehicleTypeRecord>>;
  /** Every vehicle type, as the load delivers it. */
  allVehicle: Stored<ListBody<VehicleTypeRecord>>;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
  /** The `status` member of the last priced-types body, or null. */
  statusCode: unknown;
}

const initialState: VehicleTypeState = {
  vehicleTypedata: [],
  allVehicle: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
  statusCode: null,
};

export const vehicleTypeSlice = createSlice({
  name: 'vehicleType',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const failed = (state: VehicleTypeState) => {
      state.success = false;
    };
    whileLoading(builder, vehicleTypeDataGet, {
      fulfilled: (state, payload) => {
        state.vehicleTypedata = listOrData(payload);
        state.statusCode = member(payload, 'status') ?? null;
        state.success = true;
      },
      rejected: failed,
    });
    whileLoading(builder, vehicleData, {
      fulfilled: (state, payload) => {
        state.allVehicle = payload as VehicleTypeState['allVehicle'];
      },
      rejected: failed,
    });
    whileLoading(builder, vehicleTypeDataGetAction, {
      fulfilled: (state, payload) => {
        state.vehicleTypedata = payload as VehicleTypeState['vehicleTypedata'];
        state.success = true;
      },
      rejected: failed,
    });
  },
});

type WithVehicleTypes = { vehicleType: VehicleTypeState };

/** The vehicle types of the current choice. */
export const selectVehicleTypes = createSelector(
  [(state: WithVehicleTypes) => state.vehicleType.vehicleTypedata],
  readVehicleTypes,
);

export const selectAllVehicleTypes = createSelector(
  [(state: WithVehicleTypes) => state.vehicleType.allVehicle],
  readVehicleTypes,
);
