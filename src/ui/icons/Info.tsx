/*
 * A ringed bar with a dot below it; the dot is a 0.01-long line, which needs round caps to show.
 */
import Svg, { Path } from 'react-native-svg';

import { circle } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function Info({ color }: IconProps) {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d={`${circle(7, 7, 5.9)}M7 4v3.6M7 9.9h.01`} {...outline(colourOr(color, '#8F8F8F'), 1.2)} />
    </Svg>
  );
}
