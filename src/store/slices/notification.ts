// The rider's notifications: the list as the backend last sent it, read only.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { readNotifications, type ListBody, type NotificationRecord, type Stored } from '@/api/records';

import { notificationDataGet } from '../actions/notification';

import { loadInto } from './cases';

export interface NotificationState {
  notificationList: Stored<ListBody<NotificationRecord>>;
  loading: boolean;
  success: boolean;
}

const initialState: NotificationState = { notificationList: [], loading: false, success: false };

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Uses the default 'replace' answer, so each successful load stores the new body even when it
    // equals the held one. A failed load keeps the old list and sets `success` to false.
    loadInto(builder, notificationDataGet, 'notificationList');
  },
});

/**
 * Because every good load brings a new reference, the notifications are read again after each one;
 * between loads callers share one result and can compare it by identity.
 */
export const selectNotifications = createSelector(
  [(state: { notification: NotificationState }) => state.notification.notificationList],
  readNotifications,
);
