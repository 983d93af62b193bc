/*
 * Strokes two sheets with folded corners in the caller's colour. The rear sheet is an open path
 * that ends where the front one would hide it.
 */
import Svg, { G, Path } from 'react-native-svg';

import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

export function Copy({ color }: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <G {...outline(colourOrNothing(color), 1.2)}>
        <Path d="M8 6.5V4a1.5 1.5 0 0 1 1.5-1.5H15L19.5 7v7.5a1.5 1.5 0 0 1-1.5 1.5h-3.5M15 2.5V7h4.5" />
        <Path d="M2.5 8A1.5 1.5 0 0 1 4 6.5h6l4.5 4.5v7a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18ZM10 6.5V11h4.5" />
      </G>
    </Svg>
  );
}
