// The service catalogue.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readServices, type ListBody, type ServiceRecord, type Stored } from '@/api/records';

import { serviceDataGet } from '../actions/service';

import { loadInto } from './cases';

export interface ServiceState {
  serviceData: Stored<ListBody<ServiceRecord>>;
  loading: boolean;
  success: boolean;
}

/**
 * serviceData starts as a bare empty list, while a load brings a list body. selectServices reads
 * both forms and gives an empty list for the start value.
 */
const initialState: ServiceState = { serviceData: [], loading: false, success: false };

export const serviceSlice = createSlice({
  name: 'service',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, serviceDataGet, 'serviceData');
  },
});

/**
 * Memoised on serviceData alone, so a change of loading or success returns the same list object.
 */
export const selectServices = createSelector(
  [(state: { service: ServiceState }) => state.service.serviceData],
  readServices,
);
