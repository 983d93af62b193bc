// In-app notifications.
import { notificationServices } from '@/api';

import { NOTIFICATION } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export const notificationDataGet = appThunk(NOTIFICATION, async () =>
  bodyOf(await notificationServices.notificationDataGet()),
);
