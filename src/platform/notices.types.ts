/**
 * Local notices: the phone's own notifications that the app shows (ride news,
 * chat messages, an incoming call, the SOS in progress), the channels they go
 * out on, and what the rider does with them.
 */

export type NoticeImportance = 'low' | 'default' | 'high';

/** A channel groups notices that share importance, sound and vibration; the rider can mute it alone. */
export interface NoticeChannel {
  id: string;
  name: string;
  importance: NoticeImportance;
  /** A sound resource shipped with the app ("default" for the phone's own); none keeps the platform's. */
  sound?: string;
  vibration?: boolean;
  /** Pause, buzz, pause, … in ms. */
  vibrationPattern?: number[];
  /** Sounds even while the phone is set to do-not-disturb. */
  bypassDnd?: boolean;
}

/** A button on a notice. */
export interface NoticeAction {
  /** The id the action event carries. */
  id: string;
  title: string;
  /** Whether pressing it brings the app to the front; otherwise the app is told in the background. */
  opensApp?: boolean;
}

export interface Notice {
  /** A notice with the id of one on show replaces it. Absent: a new id is made. */
  id?: string;
  channelId: string;
  title: string;
  body: string;
  /** Carried back with every event of the notice. */
  data?: Record<string, string>;
  smallIcon?: string;
  importance?: NoticeImportance;
  category?: 'status' | 'call' | 'message' | 'alarm' | 'service';
  /** 'public' shows the whole notice on the lock screen. */
  visibility?: 'public' | 'private';
  sound?: string;
  loopSound?: boolean;
  vibrationPattern?: number[];
  /** Switches the screen on when the notice arrives. */
  lightUpScreen?: boolean;
  /** The id a press on the notice carries; a press always brings the app to the front. Default "default". */
  pressActionId?: string;
  actions?: NoticeAction[];
  /** Shown over the lock screen as a full-screen page (an incoming call). */
  fullScreen?: boolean;
  /** Cannot be swiped away. */
  ongoing?: boolean;
  /** Removed when pressed (the default), or kept. */
  autoCancel?: boolean;
  /** Shown as the notice of a foreground service, which keeps the app alive until stopped. */
  asForegroundService?: boolean;
}

/** What reached the app of a notice. */
export interface NoticeEvent {
  kind: 'press' | 'action' | 'dismissed' | 'delivered';
  /** The press action's id, or the button's id for 'action'. */
  actionId?: string;
  /** The notice's id and data, as far as the platform reports them. */
  noticeId?: string;
  data: Record<string, string>;
}

export interface NoticesAdapter {
  /** Creates (or updates) a channel; resolves with its id. */
  createChannel(channel: NoticeChannel): Promise<string>;
  /** Shows a notice; resolves with its id. Rejects when it cannot be shown. */
  show(notice: Notice): Promise<string>;
  cancel(noticeId: string): Promise<void>;
  /** Ends the foreground service a notice started; nothing when none runs. */
  stopForegroundService(): Promise<void>;
  /** Asks the rider to allow notices; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Events while the app is in front; returns the function that stops listening. */
  onForegroundEvent(listener: (event: NoticeEvent) => void): () => void;
  /** Events while the app is in the background; installed once, when the app's code first loads. */
  onBackgroundEvent(listener: (event: NoticeEvent) => Promise<void>): void;
  /** The press that started the app, once; null when it started otherwise. */
  initialEvent(): Promise<NoticeEvent | null>;
}

/**
 * The app's own message at the top of the page (its toast), which the
 * browser's notice banners wait for, so the two never stand over each other.
 */
export interface BannerGate {
  isBusy(): boolean;
  subscribe(listener: () => void): () => void;
}
