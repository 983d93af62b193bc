/**
 * A push message as the app routes it: the data part (every value text) and,
 * optionally, the notification part that the system shows by itself while the
 * app is in the background.
 */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** What push messaging answers to a permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushListener = (message: PushMessage) => unknown;

/** Push messaging: the device token, the permission, topics and the message handlers. */
export interface PushAdapter {
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<PushAuthorization>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front; returns the remover. */
  onMessage(listener: PushListener): () => void;
  /** A system-shown push notification the rider tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification whose tap started the app, once per start; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A new device token; returns the remover. */
  onTokenRefresh(listener: (token: string) => unknown): () => void;
  /** The one handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<unknown>): void;
  /**
   * The signed-in rider, or null once signed out. The system's push service needs no rider
   * (the backend addresses the device token), so Android ignores it; the browser has no push
   * service and receives the same records over this rider's private user channel.
   */
  followRider(riderId: number | null): void;
}
