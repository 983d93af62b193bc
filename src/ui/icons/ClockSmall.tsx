/*
 * A ring of radius 6.4 with hands bending at (8, 8), stroked in the caller's colour or else in
 * grey.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function ClockSmall({ color }: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <G {...outline(colourOr(color, '#8F8F8F'), 1.2)}>
        <Path d={circle(8, 8, 6.4)} />
        <Path d="M8 4.4V8l2.6 2.6" />
      </G>
    </Svg>
  );
}
