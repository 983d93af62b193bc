// Push messages and the root listeners. Until messaging lands these set up
// nothing: no handlers, no channels, no permission prompt, no push token.
export function ChatUnreadListener() {
  return null;
}

export function PushNotifyListener() {
  return null;
}

export function RideCancelledListener() {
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
