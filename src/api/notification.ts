// In-app notifications: read a page at a time, newest first, and marked read.
import { getRequest, postRequest, withIds, withQuery } from './request';

export const notificationPaths = {
  notifications: 'notifications',
  readAll: 'notifications/read-all',
} as const;

/** The newest page, or with `before` (a notification's id) the page of older ones. */
export const notificationDataGet = (before?: number) =>
  getRequest(
    before === undefined
      ? notificationPaths.notifications
      : withQuery(notificationPaths.notifications, [['before', before]]),
  );
export const notificationRead = (id: number) =>
  postRequest(withIds(notificationPaths.notifications, id, 'read'), {});
export const notificationsReadAll = () => postRequest(notificationPaths.readAll, {});

export const notificationServices = { notificationDataGet, notificationRead, notificationsReadAll };
