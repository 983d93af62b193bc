// In-app notifications, read only.
import { notificationServices } from '@/api';

import { NOTIFICATION } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/** The list; a failed request delivers the failure's body in its place. */
export const notificationDataGet = appThunk(NOTIFICATION, async () =>
  bodyOf(await notificationServices.notificationDataGet()),
);
