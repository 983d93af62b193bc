/*
 * Strokes a globe from a circle, two mirrored meridians, an equator and two parallels. The
 * parallels stop at x 3.3 and 16.7, just inside the circle's 3.07 and 16.93 at that height.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

export function Country({ color }: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline(colourOrNothing(color), 1.2)}>
        <Path d={circle(10, 10, 8)} />
        <Path d="M10 2C7.3 4.3 6.3 7 6.3 10s1 5.7 3.7 8" />
        <Path d="M10 2c2.7 2.3 3.7 5 3.7 8s-1 5.7-3.7 8" />
        <Path d="M2 10h16" />
        <Path d="M3.3 6h13.4M3.3 14h13.4" />
      </G>
    </Svg>
  );
}
