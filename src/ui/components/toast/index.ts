export { notificationHelper } from './notificationHelper';
export { CustomNotification } from './CustomNotification';
