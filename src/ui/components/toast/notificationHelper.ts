// The in-app toast's entry point and its queue. The host that draws the card
// subscribes here; the queue decides what shows: one card at a time, a newer
// request cuts the showing card short, and only the newest waiting request is
// kept. Requests made while no host is subscribed are lost.
import { isDroppedToastText, toastDescription } from './toastFilter';

export const TOAST_DURATION_MS = 3000;
export const TOAST_SLIDE_MS = 400;

export interface ToastRequest {
  /** Distinguishes requests with the same text. */
  id: number;
  /** Passed along but never drawn. */
  title: string;
  description: string;
  /** "error", "success", "warn"; any other value is drawn as information. */
  alertType: string;
  durationMs: number;
  slideInMs: number;
  slideOutMs: number;
}

export interface ToastQueueState {
  /** The card on screen, if any. */
  current: ToastRequest | null;
  /** True once the current card must slide out (its time is up, a newer one waits, or it was tapped). */
  closing: boolean;
  /** The one request waiting for the current card to leave. */
  waiting: ToastRequest | null;
}

type Listener = (state: ToastQueueState) => void;

const listeners = new Set<Listener>();
let state: ToastQueueState = { current: null, closing: false, waiting: null };
let nextId = 1;

function update(next: ToastQueueState) {
  state = next;
  for (const listener of listeners) listener(state);
}

/** Shows a toast, or drops it when its text is not fit for the rider. Never fails. */
export function notificationHelper(title?: string, message?: string | number | null, type = 'info'): void {
  const description = toastDescription(message);
  if (isDroppedToastText(description) || listeners.size === 0) return;
  const request: ToastRequest = {
    id: nextId++,
    title: title ?? '',
    description,
    alertType: type,
    durationMs: TOAST_DURATION_MS,
    slideInMs: TOAST_SLIDE_MS,
    slideOutMs: TOAST_SLIDE_MS,
  };
  if (!state.current) update({ current: request, closing: false, waiting: null });
  else update({ current: state.current, closing: true, waiting: request });
}

/** The host's call when the card must leave early or its time is up: starts the slide-out. */
export function dismissToast(id: number): void {
  if (state.current?.id !== id || state.closing) return;
  update({ ...state, closing: true });
}

/** The host's call when a slide-out has ended: the waiting request, if any, comes on. */
export function toastHidden(id: number): void {
  if (state.current?.id !== id) return;
  update({ current: state.waiting, closing: false, waiting: null });
}

export function currentToastState(): ToastQueueState {
  return state;
}

/** The host subscribes to the queue; the listener gets every new state. Returns the unsubscribe. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
