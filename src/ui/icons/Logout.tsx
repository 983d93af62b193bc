/*
 * Strokes an arrow leaving a ring. The arc runs from 50 to 310 degrees, leaving a 100-degree gap
 * on the right for the arrow.
 */
import Svg, { G, Path } from 'react-native-svg';

import { arc } from './geometry';
import { colourOr, outline, useIconColour } from './paint';
import type { IconProps } from './props';

export function Logout({ iconColor }: IconProps) {
  // The hook runs even when `iconColor` is given.
  const stroke = colourOr(iconColor, useIconColour());
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(stroke, 1.2)}>
        <Path d={arc(8, 9, 6.4, 50, 310)} />
        <Path d="M8.4 9h7.8" />
        <Path d="M13.8 6.6 16.2 9l-2.4 2.4" />
      </G>
    </Svg>
  );
}
