// Push messages, local notices and the root listeners.
export { ChatUnreadListener } from './ChatUnreadListener';
export { RideCancelledListener } from './RideCancelledListener';
export * from './chatNotices';
export * from './pushPayload';
export * from './rideNotices';

export { PushNotifyListener } from './PushNotifyListener';
export { NotificationServices, installBackgroundHandlers } from './pushServices';
export { NotificationHelper, createNotificationChannel, showLocalNotification } from './defaultNotice';

export { FCM_TOKEN_KEY, getFCMToken, syncFcmTokenToServer } from './fcmToken';
export { requestUserPermission } from './pushPermission';
export { leaveRiderTopic, riderTopic } from './riderTopic';
