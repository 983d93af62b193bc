import type { Notice, NoticeChannel, NoticeEvent, NoticesAdapter } from '@/platform/notices.types';

const channels = new Map<string, NoticeChannel>();
/** The notices on show, by id; a notice shown again under its id replaces the first. */
const shown = new Map<string, Notice>();
/** Every notice shown, in order, replacements included. */
const history: Notice[] = [];
const cancelled: string[] = [];
const foreground = new Set<(event: NoticeEvent) => void>();
const background: ((event: NoticeEvent) => Promise<void>)[] = [];
const state = { allowed: true, failShow: false, initial: null as NoticeEvent | null };
let lastId = 0;

export const notices: NoticesAdapter = {
  createChannel: async (channel) => {
    channels.set(channel.id, channel);
    return channel.id;
  },
  show: async (notice) => {
    if (state.failShow) throw new Error('notices unavailable');
    lastId += 1;
    const id = notice.id ?? `fake-notice-${lastId}`;
    shown.set(id, { ...notice, id });
    history.push({ ...notice, id });
    return id;
  },
  cancel: async (noticeId) => {
    cancelled.push(noticeId);
    shown.delete(noticeId);
  },
  stopForegroundService: async () => undefined,
  requestPermission: async () => state.allowed,
  onForegroundEvent: (listener) => {
    foreground.add(listener);
    return () => void foreground.delete(listener);
  },
  onBackgroundEvent: (listener) => void background.push(listener),
  initialEvent: async () => state.initial,
};

export function NoticeBannerHost() {
  return null;
}

/** As on the phone: no banners, so nothing to hold back. */
export function yieldBannersTo(): void {}

function eventOf(noticeId: string, kind: NoticeEvent['kind'], actionId?: string): NoticeEvent {
  const notice = shown.get(noticeId);
  return { kind, actionId, noticeId, data: notice?.data ?? {} };
}

export const noticesFake = {
  channels,
  shown,
  history,
  cancelled,
  state,
  /** The rider presses a notice on show, with the app in front. */
  press: (noticeId: string) => {
    const event = eventOf(noticeId, 'press', shown.get(noticeId)?.pressActionId ?? 'default');
    for (const listener of [...foreground]) listener(event);
  },
  /** The rider presses one of a notice's buttons, with the app in front. */
  action: (noticeId: string, actionId: string) => {
    const event = eventOf(noticeId, 'action', actionId);
    for (const listener of [...foreground]) listener(event);
  },
  /** The same event reaching the app in the background. */
  backgroundEvent: async (event: NoticeEvent) => {
    for (const listener of background) await listener(event);
  },
  reset: () => {
    channels.clear();
    shown.clear();
    history.splice(0);
    cancelled.splice(0);
    foreground.clear();
    state.allowed = true;
    state.failShow = false;
    state.initial = null;
  },
};
