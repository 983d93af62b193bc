// The browser: the page's Notification where the rider allowed it, else an
// in-app banner (NoticeBannerHost, mounted at the root). A notice with buttons
// always takes the banner, since a page's own Notification cannot carry them.
// Channels are the phone's idea; here they are only remembered. The page is
// the app, so every event is a foreground one.
import { removeBanner, setBannerEventHandler, showBanner } from './noticeBanner.web';
import type { Notice, NoticeEvent, NoticesAdapter } from './notices.types';

export { NoticeBannerHost, yieldBannersTo } from './noticeBanner.web';

const listeners = new Set<(event: NoticeEvent) => void>();
const shownNotifications = new Map<string, Notification>();
let lastId = 0;

function emit(event: NoticeEvent) {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn('[notices] listener failed', error instanceof Error ? error.message : error);
    }
  }
}

setBannerEventHandler(emit);

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function showNotification(id: string, notice: Notice): boolean {
  try {
    shownNotifications.get(id)?.close();
    const shown = new Notification(notice.title, {
      body: notice.body,
      tag: id,
      data: notice.data,
      requireInteraction: notice.ongoing === true,
    });
    shown.onclick = () => {
      window.focus();
      if (notice.autoCancel !== false) shown.close();
      emit({
        kind: 'press',
        actionId: notice.pressActionId ?? 'default',
        noticeId: id,
        data: notice.data ?? {},
      });
    };
    shown.onclose = () => {
      if (shownNotifications.get(id) === shown) shownNotifications.delete(id);
    };
    shownNotifications.set(id, shown);
    return true;
  } catch {
    // Some browsers allow the permission but refuse a page's own Notification.
    return false;
  }
}

export const notices: NoticesAdapter = {
  createChannel: async (channel) => channel.id,
  show: async (notice) => {
    lastId += 1;
    const id = notice.id ?? `notice-${Date.now()}-${lastId}`;
    const plain = !notice.actions?.length;
    if (!(plain && notificationsAllowed() && showNotification(id, notice))) showBanner(id, notice);
    return id;
  },
  cancel: async (noticeId) => {
    shownNotifications.get(noticeId)?.close();
    shownNotifications.delete(noticeId);
    removeBanner(noticeId);
  },
  stopForegroundService: async () => undefined,
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    }
    return Notification.permission === 'granted';
  },
  onForegroundEvent: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  onBackgroundEvent: () => undefined,
  initialEvent: async () => null,
};
