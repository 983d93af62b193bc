/** Push messaging as sign-in uses it: the device token and the rider's topic. */
export interface PushAdapter {
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
