// The rider's notifications.
import { createSlice } from '@reduxjs/toolkit';

import { notificationDataGet } from '../actions/notification';

import { loadInto } from './cases';

export interface NotificationState {
  /** The notification list body; its `data` lists `NotificationRecord`s. */
  notificationList: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: NotificationState = { notificationList: [], loading: false, success: false };

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, notificationDataGet, 'notificationList');
  },
});
