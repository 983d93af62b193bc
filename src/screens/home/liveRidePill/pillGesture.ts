// The pill's shape, where it rests and settles after a drag, the band it keeps
// for itself above the tab bar, and its press, move and release handling.

// In screen pixels once the design units are scaled.

export interface PillMetrics {
  windowWidth: number;
  windowHeight: number;
  boxHeight: number;
  minBoxWidth: number;
  /** Added to the content's measured width. */
  contentPadding: number;
  bottomMargin: number;
}

export const SIDE_MARGIN = 20;
/** Between the page above and the top of the pill's band. */
export const BAND_GAP = 8;
export const TAP_SLOP = 10;
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_VIBRATION_MS = 100;
const BOX_WIDTH_TOLERANCE = 5;
const BOTTOM_AREA_FROM = 0.75;

/** The box width for a measured content width; the current width stays unless the change is more than 5. */
export function nextBoxWidth(measured: number, current: number, metrics: PillMetrics): number {
  const wanted = Math.max(measured + metrics.contentPadding, metrics.minBoxWidth);
  return Math.abs(wanted - current) > BOX_WIDTH_TOLERANCE ? wanted : current;
}

export function isInBottomArea(y: number, metrics: PillMetrics): boolean {
  return y > BOTTOM_AREA_FROM * metrics.windowHeight;
}

export type PillDock = 'centre' | 'left' | 'right';

const restTop = (metrics: PillMetrics) => metrics.windowHeight - metrics.boxHeight - metrics.bottomMargin;

/**
 * Where the pill rests: at the bottom centre, or at a side edge, always at the
 * height of the band the home page leaves free for it, so that it never lies
 * over a field or a button of the page.
 */
export function restPlace(dock: PillDock, boxWidth: number, metrics: PillMetrics): { x: number; y: number } {
  const y = restTop(metrics);
  if (dock === 'left') return { x: SIDE_MARGIN, y };
  if (dock === 'right') return { x: metrics.windowWidth - boxWidth - SIDE_MARGIN, y };
  return { x: (metrics.windowWidth - boxWidth) / 2, y };
}

/** Where a dropped bubble docks: the bottom centre when the finger is low, else the nearer side. */
export function dropDock(finger: { x: number; y: number }, metrics: PillMetrics): PillDock {
  if (isInBottomArea(finger.y, metrics)) return 'centre';
  return finger.x > metrics.windowWidth / 2 ? 'right' : 'left';
}

/** The height a page of `pageHeight` (from the window's top) leaves free at its bottom for the resting pill. */
export function pillBandHeight(pageHeight: number, metrics: PillMetrics): number {
  return Math.max(0, pageHeight - restTop(metrics) + BAND_GAP);
}

export interface PillGestureHandlers {
  onTap(): void;
  onLongPress(): void;
  onDrag(dx: number, dy: number): void;
  onDrop(release: { dx: number; dy: number; fingerX: number; fingerY: number }): void;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Press, move and release of the pill. A press that stays within 10 pixels is a
 * tap on release; held 500 ms it also becomes a draggable bubble. Moving further
 * rules out both.
 */
export function createPillGesture(handlers: PillGestureHandlers, timers: Timers = realTimers) {
  let timer: unknown;
  let tapPossible = false;
  let dragging = false;
  const clear = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  return {
    press() {
      dragging = false;
      clear();
      tapPossible = true;
      timer = timers.setTimeout(() => {
        timer = undefined;
        dragging = true;
        handlers.onLongPress();
      }, LONG_PRESS_MS);
    },
    move(dx: number, dy: number) {
      if (tapPossible && (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP)) {
        clear();
        tapPossible = false;
      }
      if (dragging) handlers.onDrag(dx, dy);
    },
    release(release: { dx: number; dy: number; fingerX: number; fingerY: number }) {
      clear();
      if (tapPossible) handlers.onTap();
      tapPossible = false;
      if (dragging) handlers.onDrop(release);
    },
    /** Dragging ends once the bubble has settled. */
    settled() {
      dragging = false;
    },
    dispose: clear,
  };
}
