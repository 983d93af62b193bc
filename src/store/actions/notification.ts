// In-app notifications: the newest page, the pages before it, and marking read.
import { notificationServices } from '@/api';

import { NOTIFICATION, NOTIFICATION_MORE, NOTIFICATION_READ, NOTIFICATION_READ_ALL } from '../actionTypes';

import { appThunk, bodyOf, withStatus } from './thunk';

/** The newest page; a failed request delivers the failure's body in its place. */
export const notificationDataGet = appThunk(NOTIFICATION, async () =>
  bodyOf(await notificationServices.notificationDataGet()),
);

/** The page older than the notification `before` (an id), added to the list when it answers. */
export const notificationMoreGet = appThunk(NOTIFICATION_MORE, async (before: number) =>
  withStatus(await notificationServices.notificationDataGet(before)),
);

export const notificationRead = appThunk(NOTIFICATION_READ, async (id: number) => ({
  id,
  ...withStatus(await notificationServices.notificationRead(id)),
}));

export const notificationsReadAll = appThunk(NOTIFICATION_READ_ALL, async () =>
  withStatus(await notificationServices.notificationsReadAll()),
);
