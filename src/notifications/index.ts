// Push messages and the root listeners. Until messaging lands these set up
// nothing: no handlers, no channels, no permission prompt, no push token.
export { ChatUnreadListener } from './ChatUnreadListener';
export { RideCancelledListener } from './RideCancelledListener';
export * from './chatNotices';
export * from './pushPayload';
export * from './rideNotices';

export function PushNotifyListener() {
  return null;
}

/** Installs the push and notification handlers; returns their remover. */
export function NotificationServices(): () => void {
  return () => {};
}

export const NotificationHelper = {
  /** Creates the "default" notification channel. */
  async configure(): Promise<void> {},
};

export { FCM_TOKEN_KEY, getFCMToken, syncFcmTokenToServer } from './fcmToken';
export { requestUserPermission } from './pushPermission';
