// In-app notifications.
import { getRequest } from './request';

export const notificationPaths = { notifications: 'notifications' } as const;

export const notificationDataGet = () => getRequest(notificationPaths.notifications);

export const notificationServices = { notificationDataGet };
