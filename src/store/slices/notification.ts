// The rider's notifications: the newest page as the backend sent it, with the
// older pages added below it as the rider scrolls and the rows marked read.
import { createSelector, createSlice, type Draft } from '@reduxjs/toolkit';

import {
  isNotificationRead,
  isRecord,
  readNotifications,
  readNumber,
  type ListBody,
  type NotificationRecord,
  type Stored,
} from '@/api/records';

import {
  notificationDataGet,
  notificationMoreGet,
  notificationRead,
  notificationsReadAll,
} from '../actions/notification';

import { loadInto, member, on } from './cases';

/** A page of GET notifications: its rows, whether older ones remain, and the unread count. */
export interface NotificationPage extends ListBody<NotificationRecord> {
  has_more?: boolean;
  unread_count?: number;
}

export interface NotificationState {
  notificationList: Stored<NotificationPage>;
  loading: boolean;
  success: boolean;
  /** An older page is on its way. */
  loadingMore: boolean;
}

const initialState: NotificationState = {
  notificationList: [],
  loading: false,
  success: false,
  loadingMore: false,
};

const isOk = (payload: unknown) => member(payload, 'status') === 200;

/** The list's rows, when it holds a page with a list; none else. */
function rowsOf(state: Draft<NotificationState>): NotificationRecord[] | undefined {
  const list = state.notificationList;
  return isRecord(list) && Array.isArray(list.data) ? (list.data as NotificationRecord[]) : undefined;
}

function setUnread(state: Draft<NotificationState>, count: unknown) {
  const list = state.notificationList;
  const unread = readNumber(count);
  if (isRecord(list) && unread !== undefined) list.unread_count = unread;
}

function markRead(row: NotificationRecord, at: string) {
  if (isNotificationRead(row)) return;
  row.read_at = at;
  row.is_read = 1;
}

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, notificationDataGet, 'notificationList');
    on(builder, notificationMoreGet, {
      pending: (state) => {
        state.loadingMore = true;
      },
      fulfilled: (state, payload) => {
        state.loadingMore = false;
        const rows = rowsOf(state);
        const page = member(payload, 'data');
        if (!rows || !isOk(payload)) return;
        // A row the first page already holds (a notice that arrived meanwhile moves the pages) is kept once.
        const known = new Set(rows.map((row) => row.id));
        for (const row of readNotifications(page)) if (!known.has(row.id)) rows.push(row);
        const list = state.notificationList as Draft<NotificationPage>;
        list.has_more = member(page, 'has_more') === true;
        setUnread(state, member(page, 'unread_count'));
      },
      rejected: (state) => {
        state.loadingMore = false;
      },
    });
    on(builder, notificationRead, {
      fulfilled: (state, payload) => {
        if (!isOk(payload)) return;
        const row = rowsOf(state)?.find((entry) => entry.id === member(payload, 'id'));
        const read = member(payload, 'data.data.read_at');
        if (row) markRead(row, typeof read === 'string' ? read : new Date().toISOString());
        setUnread(state, member(payload, 'data.unread_count'));
      },
    });
    on(builder, notificationsReadAll, {
      fulfilled: (state, payload) => {
        if (!isOk(payload)) return;
        const at = new Date().toISOString();
        for (const row of rowsOf(state) ?? []) markRead(row, at);
        setUnread(state, 0);
      },
    });
  },
});

type WithNotification = { notification: NotificationState };

export const selectNotifications = createSelector(
  [(state: WithNotification) => state.notification.notificationList],
  readNotifications,
);

/** Whether the list holds a page whose older pages remain to be read. */
export const selectNotificationsHaveMore = (state: WithNotification) =>
  member(state.notification.notificationList, 'has_more') === true;

/** The unread count the backend last told; else the unread rows of the list. */
export const selectUnreadNotifications = createSelector(
  [(state: WithNotification) => state.notification.notificationList, selectNotifications],
  (list, rows) =>
    readNumber(member(list, 'unread_count')) ?? rows.filter((row) => !isNotificationRead(row)).length,
);
