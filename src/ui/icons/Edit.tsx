/*
 * Strokes a pencil over a short line. The view box scales the drawing to the requested size;
 * unequal sides centre it without stretching it.
 */
import Svg, { G, Path } from 'react-native-svg';

import { colourOr, lengthOr, outline } from './paint';
import type { IconProps } from './props';

export function Edit({ width, height, color }: IconProps) {
  return (
    <Svg width={lengthOr(width, 22)} height={lengthOr(height, 22)} viewBox="0 0 22 22" fill="none">
      <G {...outline(colourOr(color, '#60A5FA'), 1.5)}>
        <Path d="M14.2 3.8a2 2 0 0 1 2.8 0l1.2 1.2a2 2 0 0 1 0 2.8L8.5 17.5H4.5v-4Z" />
        <Path d="m12.5 5.5 4 4" />
        <Path d="M12 19.5h6.5" />
      </G>
    </Svg>
  );
}
