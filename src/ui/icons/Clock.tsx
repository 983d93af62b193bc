/*
 * Strokes a ring and two hands meeting at its centre, (10, 10); the icon names no fallback colour
 * of its own.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

export function Clock({ color }: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline(colourOrNothing(color), 1.4)}>
        <Path d={circle(10, 10, 8)} />
        <Path d="M10 5.6V10l3 2" />
      </G>
    </Svg>
  );
}
