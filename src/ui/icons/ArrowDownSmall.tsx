/*
 * Draws a small downward chevron whose blunt tip is an arc in the path, not an effect of the line
 * join.
 */
import Svg, { Path } from 'react-native-svg';

import { colourIfGiven, outline } from './paint';
import type { IconProps } from './props';

export function ArrowDownSmall({ color }: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d="m4 6 3.3 3.3a1 1 0 0 0 1.4 0L12 6" {...outline(colourIfGiven(color, '#8F8F8F'), 1, 10)} />
    </Svg>
  );
}
