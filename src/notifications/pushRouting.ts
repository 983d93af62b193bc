// Where each push message goes: the first handler that claims it ends its
// routing. In front the order is session takeover, call, cancellation, driver
// matched, chat, plain notice; in the background a takeover is dropped unseen,
// the cancellation test reads the data part alone, and a message that carries
// a notification part is left to the system to show. Taps on a system-shown
// push notification and presses on local notices are routed here too.
import type { NoticeEvent } from '@/platform/notices.types';
import type { PushMessage } from '@/platform/push.types';

import { firstFilled } from './defaultNotice';

export type PushData = Record<string, string>;

/** The handlers the routing hands messages to, each owned by its own unit. */
export interface PushRoutes {
  handleRemoteSessionTakenOver(data: PushData): Promise<boolean>;
  handleCallPushData(data: PushData): Promise<boolean>;
  handleCallNoticeAction(
    kind: NoticeEvent['kind'],
    detail: Pick<NoticeEvent, 'actionId' | 'data'>,
  ): Promise<boolean>;
  handleRiderRideCancellation(data: PushData): boolean | Promise<boolean>;
  isDriverMatchedPush(data: PushData | undefined): boolean;
  notifyDriverMatched(message: PushMessage): Promise<void>;
  isChatPush(data: PushData | undefined): boolean;
  notifyChatMessage(message: PushMessage): Promise<void>;
  openChatNotification(data: PushData): Promise<void>;
  showLocalNotification(message: PushMessage): Promise<void>;
}

/** The data part with its title and body filled from the notification part where the data has none. */
export function mergedPayload(message: PushMessage): PushData {
  const data = message.data ?? {};
  return {
    ...data,
    title: firstFilled(data.title, message.notification?.title),
    body: firstFilled(data.body, message.notification?.body),
  };
}

/** The driver-matched test reads the notification part only when there is no data part at all. */
function matchedPart(message: PushMessage): PushData | undefined {
  return message.data ?? (message.notification as PushData | undefined);
}

/** Driver matched, then chat; true when one of them took the message. */
async function rideOrChatNotice(message: PushMessage, routes: PushRoutes): Promise<boolean> {
  if (routes.isDriverMatchedPush(matchedPart(message))) {
    await routes.notifyDriverMatched(message);
    return true;
  }
  if (routes.isChatPush(message.data)) {
    await routes.notifyChatMessage(message);
    return true;
  }
  return false;
}

/** One failing step ends that message's routing; the next message is routed afresh. */
async function guarded(label: string, route: () => Promise<unknown>): Promise<void> {
  try {
    await route();
  } catch (error) {
    console.warn(`[push] ${label} routing failed`, error);
  }
}

export function routeForegroundMessage(message: PushMessage, routes: PushRoutes): Promise<void> {
  return guarded('foreground', async () => {
    const data = message.data ?? {};
    if (await routes.handleRemoteSessionTakenOver(data)) return;
    if (await routes.handleCallPushData(data)) return;
    if (await routes.handleRiderRideCancellation(mergedPayload(message))) return;
    if (await rideOrChatNotice(message, routes)) return;
    await routes.showLocalNotification(message);
  });
}

export function routeBackgroundMessage(message: PushMessage, routes: PushRoutes): Promise<void> {
  return guarded('background', async () => {
    const data = message.data ?? {};
    // Not even the alert: the rider sees the sign-in screen when the app next opens.
    if (data.type === 'session_taken_over') return;
    if (await routes.handleCallPushData(data)) return;
    if (await routes.handleRiderRideCancellation(data)) return;
    if (await rideOrChatNotice(message, routes)) return;
    // A notification part is shown by the system itself.
    if (!message.notification) await routes.showLocalNotification(message);
  });
}

/** A tap on a system-shown push notification, or the one that started the app. */
export function routeOpenedMessage(message: PushMessage, routes: PushRoutes): Promise<void> {
  return guarded('opened', async () => {
    const data = message.data ?? {};
    await routes.handleRemoteSessionTakenOver(data);
    await routes.handleRiderRideCancellation(data);
    if (routes.isChatPush(data)) await routes.openChatNotification(data);
  });
}

export function routeForegroundNoticeEvent(event: NoticeEvent, routes: PushRoutes): Promise<void> {
  return guarded('notice', async () => {
    if (await routes.handleCallNoticeAction(event.kind, event)) return;
    if (event.kind !== 'press') return;
    // Not waited for: the chat press does not depend on it.
    void routes.handleRemoteSessionTakenOver(event.data).catch(() => undefined);
    if (routes.isChatPush(event.data)) await routes.openChatNotification(event.data);
  });
}

export function routeBackgroundNoticeEvent(event: NoticeEvent, routes: PushRoutes): Promise<void> {
  return guarded('background notice', async () => {
    if (await routes.handleCallNoticeAction(event.kind, event)) return;
    if (event.kind === 'press' && routes.isChatPush(event.data))
      await routes.openChatNotification(event.data);
  });
}
