/*
 * Draws a compact calendar page with two binding strokes, a header line and a grid of dots.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { colourIfGiven, outline } from './paint';
import type { IconProps } from './props';

/**
 * Joined into one string because the dots share the group's line width, so a single Path can draw
 * them all.
 */
const DOTS = [5, 8, 11].flatMap((x) => [`M${x} 9h.01`, `M${x} 11.6h.01`]).join('');

export function CalenderSmall({ color }: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <G {...outline(colourIfGiven(color, '#8F8F8F'), 1.2)}>
        <Path d={roundRect(2, 3, 12, 11.2, 2)} strokeMiterlimit={10} />
        <Path d="M5.4 1.8v2.4M10.6 1.8v2.4" />
        <Path d="M2 6.4h12" />
        <Path d={DOTS} />
      </G>
    </Svg>
  );
}
