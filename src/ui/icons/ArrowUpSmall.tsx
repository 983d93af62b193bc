/*
 * Draws a small upward chevron, the same path as ArrowDownSmall mirrored about y = 8, with a
 * slightly thicker line.
 */
import Svg, { Path } from 'react-native-svg';

import { colourIfGiven, outline } from './paint';
import type { IconProps } from './props';

export function ArrowUpSmall({ color }: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d="m4 10 3.3-3.3a1 1 0 0 1 1.4 0L12 10" {...outline(colourIfGiven(color, '#777'), 1.2, 10)} />
    </Svg>
  );
}
