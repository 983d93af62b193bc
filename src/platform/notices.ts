// Android: local notices over @notifee/react-native (channels, actions,
// full-screen, ongoing and foreground-service notices).
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type { BannerGate, Notice, NoticeEvent, NoticeImportance, NoticesAdapter } from './notices.types';

const importanceOf: Record<NoticeImportance, AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

const categoryOf: Record<NonNullable<Notice['category']>, AndroidCategory> = {
  status: AndroidCategory.STATUS,
  call: AndroidCategory.CALL,
  message: AndroidCategory.MESSAGE,
  alarm: AndroidCategory.ALARM,
  service: AndroidCategory.SERVICE,
};

/**
 * The id a press carries when the notice names none; it comes back to listeners as actionId. It is
 * separate from launchActivity 'default', which is Notifee's word for the app's main activity.
 */
const OPEN_APP = 'default';

/**
 * Partial on purpose: toNoticeEvent returns null for a type without an entry, and listeners never
 * hear of it. To let a further type through, add it here and to the kinds of NoticeEvent.
 */
const eventKinds: Partial<Record<EventType, NoticeEvent['kind']>> = {
  [EventType.PRESS]: 'press',
  [EventType.ACTION_PRESS]: 'action',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

/** The platform keeps data values as it was given them; the app gave texts, so texts come back. */
function textData(data: Notification['data']): Record<string, string> {
  const texts: Record<string, string> = {};
  // Missing data becomes an empty object, so listeners can read event.data without a null check.
  for (const [key, value] of Object.entries(data ?? {})) {
    // Texts are left alone because JSON.stringify would wrap them in quotes: '9' stays '9', the
    // number 9 becomes '9', and { a: 1 } becomes '{"a":1}'.
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

function toNoticeEvent({ type, detail }: Event): NoticeEvent | null {
  const kind = eventKinds[type];
  // Tests the looked-up word rather than the numeric type, so an event type whose number is 0 is
  // not mistaken for an unknown one.
  if (!kind) return null;
  return {
    kind,
    actionId: detail.pressAction?.id,
    noticeId: detail.notification?.id,
    data: textData(detail.notification?.data),
  };
}

/**
 * Module-wide, so the service is registered at most once for as long as this module stays loaded,
 * however many notices ask for it.
 */
let foregroundServiceRegistered = false;

// A foreground service lives until its task settles; ours settles only when the service is stopped.
function registerForegroundService() {
  if (foregroundServiceRegistered) return;
  foregroundServiceRegistered = true;
  notifee.registerForegroundService(() => new Promise<void>(() => undefined));
}

/**
 * Importance, category and visibility go through the enums and stay undefined when the notice
 * leaves them out. The other optional fields pass through unchanged.
 */
function toNotification(notice: Notice): Notification {
  // The launchActivity is what brings the app to the front, so a press on the notice always has
  // it, while a button gets it only with opensApp. A full-screen notice reuses this same object,
  // so both carry one id: with pressActionId 'open_chat' both are { id: 'open_chat',
  // launchActivity: 'default' }.
  const pressAction = { id: notice.pressActionId ?? OPEN_APP, launchActivity: 'default' };
  return {
    id: notice.id,
    title: notice.title,
    body: notice.body,
    data: notice.data,
    android: {
      channelId: notice.channelId,
      smallIcon: notice.smallIcon,
      importance: notice.importance ? importanceOf[notice.importance] : undefined,
      category: notice.category ? categoryOf[notice.category] : undefined,
      visibility:
        notice.visibility === 'public'
          ? AndroidVisibility.PUBLIC
          : notice.visibility === 'private'
            ? AndroidVisibility.PRIVATE
            : undefined,
      sound: notice.sound,
      loopSound: notice.loopSound,
      vibrationPattern: notice.vibrationPattern,
      lightUpScreen: notice.lightUpScreen,
      pressAction,
      fullScreenAction: notice.fullScreen ? pressAction : undefined,
      actions: notice.actions?.map((action) => ({
        title: action.title,
        pressAction: action.opensApp ? { id: action.id, launchActivity: 'default' } : { id: action.id },
      })),
      ongoing: notice.ongoing,
      autoCancel: notice.autoCancel,
      asForegroundService: notice.asForegroundService,
    },
  };
}

export const notices: NoticesAdapter = {
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importanceOf[channel.importance],
      sound: channel.sound,
      vibration: channel.vibration,
      vibrationPattern: channel.vibrationPattern,
      bypassDnd: channel.bypassDnd,
    }),
  show: (notice) => {
    // Registration comes before display, because Notifee runs the registered task when a notice
    // with asForegroundService is shown.
    if (notice.asForegroundService) registerForegroundService();
    return notifee.displayNotification(toNotification(notice));
  },
  cancel: (noticeId) => notifee.cancelNotification(noticeId),
  stopForegroundService: () => notifee.stopForegroundService(),
  requestPermission: async () => {
    const settings = await notifee.requestPermission();
    // The statuses are ordered numbers: not determined (-1) and denied (0) fall below authorized
    // (1), while provisional (2) lies above it and counts as allowed.
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  // Hands back Notifee's own unsubscribe function. The listener's result is not waited for here,
  // unlike in onBackgroundEvent.
  onForegroundEvent: (listener) =>
    notifee.onForegroundEvent((event) => {
      const noticeEvent = toNoticeEvent(event);
      if (noticeEvent) listener(noticeEvent);
    }),
  onBackgroundEvent: (listener) =>
    notifee.onBackgroundEvent(async (event) => {
      const noticeEvent = toNoticeEvent(event);
      // Awaited so that the promise given to Notifee settles only after the listener has finished;
      // otherwise the system could end the background work halfway through.
      if (noticeEvent) await listener(noticeEvent);
    }),
  initialEvent: async () => {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    // Built by hand because the initial notification has no event type to look up. The kind is
    // fixed, so actionId is what tells one start from another.
    return {
      kind: 'press',
      actionId: initial.pressAction.id,
      noticeId: initial.notification.id,
      data: textData(initial.notification.data),
    };
  },
};

/** The phone shows notices itself: no banners to draw. */
export function NoticeBannerHost() {
  return null;
}

/** No banners on the phone, so nothing to hold back. */
export function yieldBannersTo(_gate: BannerGate): void {}
