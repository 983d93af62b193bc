// The service catalogue.
import { createSlice } from '@reduxjs/toolkit';

import { serviceDataGet } from '../actions/service';

import { loadInto } from './cases';

export interface ServiceState {
  /** The service list body; its `data` lists `ServiceRecord`s. */
  serviceData: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: ServiceState = { serviceData: [], loading: false, success: false };

export const serviceSlice = createSlice({
  name: 'service',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, serviceDataGet, 'serviceData');
  },
});
