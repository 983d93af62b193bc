/*
 * Strokes a headset: a band, two ear cups and a microphone arm. The arm stops at x 9, exactly
 * where the small circle's edge lies (8.2 + 0.8).
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';
import { colourOr, outline, useIconColour } from './paint';
import type { IconProps } from './props';

export function HelpSupport({ color }: IconProps) {
  // The hook is called whether or not a colour is passed.
  const stroke = colourOr(color, useIconColour());
  return (
    <Svg width={16} height={18} fill="none">
      <G {...outline(stroke, 1.2, 10)}>
        <Path d="M2.4 10V8.4a5.6 5.6 0 0 1 11.2 0V10" />
        <Path d={`${roundRect(1.2, 9.6, 2.8, 4.6, 1.2)}${roundRect(12, 9.6, 2.8, 4.6, 1.2)}`} />
        <Path d={`M13.4 14.2v.4a2.2 2.2 0 0 1-2.2 2.2H9${circle(8.2, 16.8, 0.8)}`} />
      </G>
    </Svg>
  );
}
