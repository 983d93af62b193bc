// Push messaging in memory: tests set the device token and the permission
// answer, deliver messages in the foreground or background, open a tapped
// notification, rotate the token, read the topics and the followed rider, and
// make a call fail.
import type { PushAdapter, PushAuthorization, PushListener, PushMessage } from '@/platform/push.types';

const topics: string[] = [];
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
const refresh = new Set<(token: string) => unknown>();
let background: ((message: PushMessage) => Promise<unknown>) | null = null;
let token: string | null = null;
let authorization: PushAuthorization = 'authorized';
let initial: PushMessage | null = null;
let failure: Error | null = null;
let rider: number | null = null;

function takeFailure() {
  const error = failure;
  failure = null;
  if (error) throw error;
}

function remover<T>(set: Set<T>, item: T) {
  set.add(item);
  return () => void set.delete(item);
}

async function each<T>(set: Set<(value: T) => unknown>, value: T) {
  for (const listener of [...set]) await listener(value);
}

export const push: PushAdapter = {
  async getToken() {
    takeFailure();
    return token;
  },
  async requestPermission() {
    takeFailure();
    return authorization;
  },
  async subscribeToTopic(topic) {
    takeFailure();
    topics.push(topic);
  },
  async unsubscribeFromTopic(topic) {
    takeFailure();
    const index = topics.indexOf(topic);
    if (index >= 0) topics.splice(index, 1);
  },
  onMessage: (listener) => remover(foreground, listener),
  onNotificationOpenedApp: (listener) => remover(opened, listener),
  async getInitialNotification() {
    takeFailure();
    const message = initial;
    initial = null;
    return message;
  },
  onTokenRefresh: (listener) => remover(refresh, listener),
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  followRider(riderId) {
    rider = riderId;
  },
};

export const pushFake = {
  topics,
  setToken(next: string | null) {
    token = next;
  },
  setAuthorization(next: PushAuthorization) {
    authorization = next;
  },
  /** The message the next start finds as the one that opened the app. */
  setInitialNotification(message: PushMessage | null) {
    initial = message;
  },
  /** The next call of any method rejects with this error. */
  failNextWith(error: Error) {
    failure = error;
  },
  /** Delivers to the foreground listeners and resolves once each has finished. */
  deliver: (message: PushMessage) => each(foreground, message),
  /** Delivers to the background handler, as for an app that is not in front. */
  async deliverInBackground(message: PushMessage) {
    if (!background) throw new Error('No background message handler is set');
    await background(message);
  },
  open: (message: PushMessage) => each(opened, message),
  refreshToken(next: string) {
    token = next;
    return each(refresh, next);
  },
  listenerCount: () => foreground.size + opened.size + refresh.size,
  followedRider: () => rider,
  reset() {
    topics.splice(0);
    foreground.clear();
    opened.clear();
    refresh.clear();
    token = null;
    authorization = 'authorized';
    initial = null;
    failure = null;
    rider = null;
    // The background handler is installed once per process, as on a device.
  },
};
