// Browser push messaging. A browser has no push service of ours, so the
// backend sends the same message records over the signed-in rider's private
// user channel ("push.message"), and this adapter hands them on as the system's
// push service would: to the foreground listeners while the page is visible,
// else to the background handler. No system notification is ever shown by
// the browser itself, so nothing is tapped open and there is no first message.
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';

import type { PushAdapter, PushListener, PushMessage } from './push.types';
import { toPushMessage } from './pushMessage';

export const PUSH_MESSAGE_EVENT = '.push.message';
const TOKEN_KEY = 'zembo.push.webToken';

const foreground = new Set<PushListener>();
const topics = new Set<string>();
let background: ((message: PushMessage) => Promise<unknown>) | null = null;

let followed: { riderId: number; stop(): void } | null = null;

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function deliver(raw: unknown) {
  const message = toPushMessage(raw);
  if (pageHidden() && background) {
    background(message).catch((error: unknown) => console.warn('[push] background handler failed', error));
    return;
  }
  for (const listener of [...foreground]) {
    try {
      listener(message);
    } catch (error) {
      console.warn('[push] message listener failed', error);
    }
  }
}

function listenOnUserChannel(riderId: number) {
  const name = `user.notifications.${riderId}`;
  let stopped = false;
  let client: RealtimeClient | null = null;
  getEchoInstance().then(
    (echo) => {
      if (stopped) return;
      client = echo;
      echo.private(name).listen(PUSH_MESSAGE_EVENT, deliver);
    },
    (error: unknown) => console.warn('[push] user channel unavailable', error),
  );
  return () => {
    stopped = true;
    client?.private(name).stopListening(PUSH_MESSAGE_EVENT, deliver);
  };
}

/** One random token per browser profile, kept until the site's storage is cleared. */
function browserToken(): string | null {
  try {
    const kept = window.localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const fresh = `web-${crypto.randomUUID()}`;
    window.localStorage.setItem(TOKEN_KEY, fresh);
    return fresh;
  } catch {
    return null;
  }
}

function remover<T>(set: Set<T>, item: T) {
  set.add(item);
  return () => void set.delete(item);
}

export const push: PushAdapter = {
  async getToken() {
    return browserToken();
  },
  // Delivery over the channel needs no grant; showing a notice asks on its own.
  async requestPermission() {
    return 'authorized';
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  onMessage: (listener) => remover(foreground, listener),
  onNotificationOpenedApp: () => () => undefined,
  async getInitialNotification() {
    return null;
  },
  // The token lasts as long as the browser keeps it: it is never replaced while the page runs.
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  followRider(riderId) {
    if (followed?.riderId === riderId) return;
    followed?.stop();
    followed = riderId === null ? null : { riderId, stop: listenOnUserChannel(riderId) };
  },
};
