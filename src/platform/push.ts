// Android push messaging over Firebase Cloud Messaging. The service is reached
// only when first used, so a build without its google-services settings still
// starts: each call then fails, and its caller logs that and goes on.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushAdapter, PushAuthorization, PushListener } from './push.types';
import { toPushMessage } from './pushMessage';

const AUTHORIZATIONS: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  // Ephemeral is an iOS clip's grant: it delivers like an authorised one.
  [AuthorizationStatus.EPHEMERAL]: 'authorized',
  [AuthorizationStatus.DENIED]: 'denied',
};

const relay = (listener: PushListener) => (message: RemoteMessage) => listener(toPushMessage(message));

export const push: PushAdapter = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  async requestPermission() {
    return AUTHORIZATIONS[await requestPermission(getMessaging())] ?? 'not-determined';
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), relay(listener)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), relay(listener)),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  // The service addresses this device by its token; no rider is needed here.
  followRider() {},
};
