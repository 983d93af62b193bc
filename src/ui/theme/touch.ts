// How large a control must be for a finger: 44 × 44 layout units whatever the
// window (not scaled: a finger does not shrink with the screen).
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH = 44;

/**
 * The padding that grows a control drawn `width` × `height` to take presses over 44 × 44, and the
 * negative margin that keeps its drawing where it was in the layout. Placed last in its style: it
 * sets the control's margins.
 */
export function touchSlop(width: number, height: number = width): ViewStyle {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginHorizontal: -across,
    marginVertical: -down,
  };
}

/** A control's side, but never shorter than a finger presses: for lengths scaled down on a small window. */
export const atLeastTouch = (length: number): number => Math.max(MIN_TOUCH, length);

/** A control that takes at least 44 × 44 and centres its drawing, for a box that may grow. */
export const touchArea: ViewStyle = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
};
