// The rider's notifications broadcast on the private user channel: read,
// freed of the repeat that the double binding gives, and routed to the call,
// driver-matched or chat handler, else shown as a notice on "zembo-pusher";
// flashed as a toast and an alert while the app is in front. A takeover or a
// cancellation is not looked for here: those come as push messages.
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';
import { alertDialog } from '@/platform/alertDialog';
import { notices } from '@/platform/notices';
import type { PushMessage } from '@/platform/push.types';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';

import { firstFilled } from './defaultNotice';
import type { PushData, PushRoutes } from './pushRouting';

export const USER_CHANNEL_EVENTS = [
  '.push.notification',
  'PushNotificationBroadcast',
  '.PushNotificationBroadcast',
];
/** Bound on the protocol client's own subscription as well, so a broadcast arrives twice. */
/** The rider's private user channel (the protocol's name has "private-" in front). */
export const userChannel = (riderId: number) => `user.notifications.${riderId}`;

export const DIRECT_EVENT = 'push.notification';
export const PUSHER_CHANNEL_ID = 'zembo-pusher';
export const REPEAT_WINDOW_MS = 1500;
const REPEAT_KEY_CHARS = 200;
const FLASH_CHARS = 180;
// Test broadcasts are flashed even while the app is not in front.
const ALWAYS_FLASHED = new Set(['admin_test', 'test_pusher']);

type UserChannelRoutes = Pick<
  PushRoutes,
  'handleCallPushData' | 'isDriverMatchedPush' | 'notifyDriverMatched' | 'isChatPush' | 'notifyChatMessage'
>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record's present fields as text: texts unchanged, other values as their JSON. */
export function stringifyData(value: unknown): PushData {
  if (!isRecord(value)) return {};
  const data: PushData = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === undefined || field === null) continue;
    data[key] = typeof field === 'string' ? field : JSON.stringify(field);
  }
  return data;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export interface ParsedEvent {
  title: string;
  body: string;
  /** The payload's `data` member when it is a record, else the payload itself. */
  data: Record<string, unknown>;
}

/** JSON text is read; other text becomes the body. */
export function parseEvent(payload: unknown): ParsedEvent {
  let record: Record<string, unknown> = {};
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload);
      record = isRecord(parsed) ? parsed : { body: payload };
    } catch {
      record = { body: payload };
    }
  } else if (isRecord(payload)) {
    record = payload;
  }
  const data = isRecord(record.data) ? record.data : record;
  return {
    title: firstFilled(textOf(record.title), textOf(data.title)) || 'Zembo',
    body: firstFilled(textOf(record.body), textOf(data.body), textOf(data.message)),
    data,
  };
}

/** A long toast and then an alert; neither failing stops the other. */
export function flashForeground(title: string, body: string): void {
  const text = [title, body].filter(Boolean).join('\n').slice(0, FLASH_CHARS);
  try {
    notificationHelper('', text || 'New notification', 'info');
  } catch (error) {
    console.warn('[PushNotify] toast failed', error);
  }
  try {
    alertDialog.show(title || 'Zembo', body || 'New notification');
  } catch (error) {
    console.warn('[PushNotify] alert failed', error);
  }
}

export async function showLocal(title: string, body: string, data: PushData): Promise<void> {
  try {
    await notices.requestPermission();
  } catch {
    // Shown if it can be; the channel and the notice go on regardless.
  }
  await notices.createChannel({
    id: PUSHER_CHANNEL_ID,
    name: 'Zembo Alerts',
    importance: 'high',
    sound: 'default',
    vibration: true,
  });
  await notices.show({
    channelId: PUSHER_CHANNEL_ID,
    title: title || 'Zembo',
    body,
    data,
    importance: 'high',
    sound: 'default',
    pressActionId: 'default',
  });
}

function repeatKey(payload: unknown): string {
  try {
    return (JSON.stringify(payload) ?? '').slice(0, REPEAT_KEY_CHARS);
  } catch {
    return '';
  }
}

export interface UserChannelHandlerOptions {
  routes: UserChannelRoutes;
  /** Whether the app is in front. */
  inForeground(): boolean;
  now?: () => number;
}

/** One rider's event handler with its own repeat filter; `stop` makes it ignore what still arrives. */
export function createUserChannelHandler({
  routes,
  inForeground,
  now = Date.now,
}: UserChannelHandlerOptions) {
  let stopped = false;
  let lastKey = '';
  let lastAt = 0;

  async function handle(payload: unknown): Promise<void> {
    if (stopped) return;
    // Read and written before the first wait, so the copy right behind meets it.
    const key = repeatKey(payload);
    const at = now();
    if (key !== '' && key === lastKey && at - lastAt < REPEAT_WINDOW_MS) return;
    lastKey = key;
    lastAt = at;

    const { title, body, data: raw } = parseEvent(payload);
    const data = stringifyData(raw);
    console.log('[PushNotify] event', data.type);
    const message: PushMessage = { data, notification: { title, body } };
    const front = inForeground();
    try {
      if (await routes.handleCallPushData(data)) return;
      if (front || ALWAYS_FLASHED.has(data.type ?? '')) flashForeground(title, body);
      if (routes.isDriverMatchedPush(data)) await routes.notifyDriverMatched(message);
      else if (routes.isChatPush(data)) await routes.notifyChatMessage(message);
      else await showLocal(title, body, data);
    } catch (error) {
      console.warn('[PushNotify] handler failed', error);
      flashForeground(title || 'Zembo', body || 'New notification');
    }
  }

  return {
    handle,
    stop() {
      stopped = true;
    },
  };
}

type Handler = (payload: unknown) => void;

/** Listens for the events on the rider's user channel through the realtime client; returns the remover. */
export function listenOnUserChannel(
  riderId: number,
  events: readonly string[],
  handler: Handler,
  tag: string,
): () => void {
  const name = userChannel(riderId);
  let stopped = false;
  let client: RealtimeClient | null = null;
  getEchoInstance().then(
    (echo) => {
      if (stopped) return;
      client = echo;
      const channel = echo.private(name);
      for (const event of events) channel.listen(event, handler);
    },
    (error: unknown) => console.warn(`${tag} user channel unavailable`, error),
  );
  return () => {
    stopped = true;
    if (!client) return;
    const channel = client.private(name);
    for (const event of events) channel.stopListening(event, handler);
  };
}

/**
 * Listens on the rider's user channel through the realtime client and, where it
 * exposes its protocol client, on that client's own subscription. Returns the
 * remover, which unbinds both and leaves the channel subscribed for its other
 * listeners.
 */
export function subscribeUserNotifications(riderId: number, handler: Handler): () => void {
  const name = `private-${userChannel(riderId)}`;
  let stopped = false;
  let direct: { unbind(event: string, callback: Handler): unknown } | null = null;
  const stopListening = listenOnUserChannel(riderId, USER_CHANNEL_EVENTS, handler, '[PushNotify]');

  getEchoInstance()
    .then((echo) => {
      const pusher = echo.connector?.pusher;
      if (stopped || !pusher) return;
      pusher.connection.bind('connected', () =>
        console.log('[PushNotify] connected', pusher.connection.socket_id),
      );
      const subscription = pusher.subscribe(name);
      subscription.bind(DIRECT_EVENT, handler);
      subscription.bind('pusher:subscription_succeeded', () => console.log('[PushNotify] subscribed', name));
      subscription.bind('pusher:subscription_error', (error: unknown) =>
        console.warn('[PushNotify] subscription error', error),
      );
      direct = subscription;
      console.log('[PushNotify] connection state', pusher.connection.state);
    })
    .catch((error: unknown) => console.warn('[PushNotify] subscribe failed', error));

  return () => {
    stopped = true;
    direct?.unbind(DIRECT_EVENT, handler);
    stopListening();
  };
}
