/*
 * Strokes two speech bubbles; the rear outline stays open where the front one overlaps it.
 */
import Svg, { G, Path } from 'react-native-svg';

import { colourOr, outline, useIconColour } from './paint';
import type { IconProps } from './props';

export function Chat({ color }: IconProps) {
  // The theme hook is called as an argument, so it runs even when a colour is passed.
  const stroke = colourOr(color, useIconColour());
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline(stroke, 1.4)}>
        <Path d="M7 6.6V4.5a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2v2.4l-2.8-2.4" />
        <Path d="M4 6.6h7a2 2 0 0 1 2 2V13a2 2 0 0 1-2 2H7.4L4.6 17.5V15H4a2 2 0 0 1-2-2V8.6a2 2 0 0 1 2-2Z" />
      </G>
    </Svg>
  );
}
