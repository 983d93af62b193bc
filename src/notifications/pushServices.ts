// The push handlers: those of the app in front, installed by the root's
// start-up and removed with it, and those of the background, installed once
// when the app's code first loads (the system may start it for a message alone).
import { selectSignedInRiderId, store } from '@/store';
import { notices } from '@/platform/notices';
import { push } from '@/platform/push';

import { syncOnTokenRefresh } from './fcmToken';
import {
  routeBackgroundMessage,
  routeBackgroundNoticeEvent,
  routeForegroundMessage,
  routeForegroundNoticeEvent,
  routeOpenedMessage,
  type PushRoutes,
} from './pushRouting';
import { appPushRoutes } from './pushRoutes';

let initialChecked = false;
let backgroundInstalled = false;

/** Tells push messaging which rider is signed in (the browser receives over that rider's channel). */
function followSignedInRider(): () => void {
  let current: number | null | undefined;
  const follow = () => {
    const riderId = selectSignedInRiderId(store.getState()) ?? null;
    if (riderId === current) return;
    current = riderId;
    push.followRider(riderId);
  };
  follow();
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    push.followRider(null);
  };
}

/**
 * Installs the foreground message handler, the opened-app handler, the check of
 * the notification that started the app (once per start), the notice event
 * handler and the token refresh. The remover leaves the opened-app handler in place.
 */
export function NotificationServices(routes: PushRoutes = appPushRoutes): () => void {
  const removeMessages = push.onMessage((message) => routeForegroundMessage(message, routes));
  push.onNotificationOpenedApp((message) => routeOpenedMessage(message, routes));
  if (!initialChecked) {
    initialChecked = true;
    push.getInitialNotification().then(
      (message) => (message ? routeOpenedMessage(message, routes) : undefined),
      (error: unknown) => console.warn('[push] initial notification check failed', error),
    );
  }
  const removeNoticeEvents = notices.onForegroundEvent(
    (event) => void routeForegroundNoticeEvent(event, routes),
  );
  const removeRefresh = syncOnTokenRefresh();
  const stopFollowing = followSignedInRider();
  return () => {
    removeMessages();
    removeNoticeEvents();
    removeRefresh();
    stopFollowing();
  };
}

/** The background message and notice handlers, once per process. */
export function installBackgroundHandlers(routes: PushRoutes = appPushRoutes): void {
  if (backgroundInstalled) return;
  backgroundInstalled = true;
  try {
    push.setBackgroundMessageHandler((message) => routeBackgroundMessage(message, routes));
  } catch (error) {
    console.warn('[push] background message handler not installed', error);
  }
  try {
    notices.onBackgroundEvent((event) => routeBackgroundNoticeEvent(event, routes));
  } catch (error) {
    console.warn('[push] background notice handler not installed', error);
  }
}
