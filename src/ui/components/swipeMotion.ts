// Where the swipe button's knob and text stand for a drag of a given length.
export interface SwipeFrame {
  knob: number;
  text: number;
  textOpacity: number;
}

/** How near the end a release must come to count as a completed swipe. */
export const SWIPE_COMPLETE_MARGIN = 10;

export function swipeFrame(dx: number, travel: number): SwipeFrame {
  const knob = Math.min(Math.max(dx, 0), travel);
  return { knob, text: knob * 0.6, textOpacity: travel > 0 ? 1 - knob / travel : 1 };
}

export function isSwipeComplete(dx: number, travel: number): boolean {
  return dx > travel - SWIPE_COMPLETE_MARGIN;
}
