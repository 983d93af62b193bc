// In-app notifications: the list the backend keeps, newest first, read only.
import { getRequest } from './request';

export const notificationPaths = { notifications: 'notifications' } as const;

export const notificationDataGet = () => getRequest(notificationPaths.notifications);

export const notificationServices = { notificationDataGet };
