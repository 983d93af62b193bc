// The motion of one toast card on screen: its slide, its display timer and its
// drag. The host makes one per request and tells it what happens to the card.
import { Animated } from 'react-native';

import { dismissToast, toastHidden, type ToastRequest } from './notificationHelper';

/** An upward drag longer than this sends the card away; anything less brings it back. */
export const DRAG_AWAY_DISTANCE = 20;
export const DRAG_SETTLE_MS = 200;

// Where the card waits before it has been measured: far above the window.
const UNMEASURED_OFFSET = -2000;

export class ToastMotion {
  readonly offset = new Animated.Value(UNMEASURED_OFFSET);
  private hiddenOffset: number | null = null;
  private exitMs: number;
  private leaving = false;
  private dragStart = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly request: ToastRequest) {
    this.exitMs = request.slideOutMs;
  }

  /** The card's first layout: it now knows how far up to hide, and slides in. */
  measured(top: number, height: number): void {
    if (this.hiddenOffset !== null) return;
    this.hiddenOffset = -(top + height);
    if (this.leaving) return;
    this.offset.setValue(this.hiddenOffset);
    this.slideTo(0, this.request.slideInMs);
    this.countDisplayTime();
  }

  /** The queue says the card must go (time up, tap, drag, or a newer toast). */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.stopTimer();
    this.offset.stopAnimation();
    this.slideTo(this.hiddenOffset ?? UNMEASURED_OFFSET, this.exitMs, () => toastHidden(this.request.id));
  }

  canDrag(): boolean {
    return !this.leaving;
  }

  dragBegan(): void {
    this.stopTimer();
    this.offset.stopAnimation((value) => {
      this.dragStart = value;
    });
  }

  /** The card only follows upward drags. */
  dragMoved(dy: number): void {
    this.offset.setValue(this.dragStart + Math.min(0, dy));
  }

  dragEnded(dy: number): void {
    if (this.leaving) return;
    if (-dy > DRAG_AWAY_DISTANCE) {
      this.exitMs = DRAG_SETTLE_MS;
      dismissToast(this.request.id);
      return;
    }
    this.slideTo(0, DRAG_SETTLE_MS);
    this.countDisplayTime();
  }

  dispose(): void {
    this.stopTimer();
    this.offset.stopAnimation();
  }

  private countDisplayTime(): void {
    this.stopTimer();
    this.timer = setTimeout(() => dismissToast(this.request.id), this.request.durationMs);
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
  }

  private slideTo(toValue: number, duration: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished) done?.();
    });
  }
}
