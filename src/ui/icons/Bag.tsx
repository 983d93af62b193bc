/*
 * Draws an outlined case on wheels: body, handle and wheels share one path, and a second adds the
 * flap line and three upright strokes.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle, roundRect } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function Bag({ color }: IconProps) {
  // The body ends at y = 18.6, so wheels of radius 1 centred at 20.2 sit just below it.
  return (
    <Svg width={22} height={23} fill="none">
      <G {...outline(colourOr(color, appColors.regularText), 1.2, 10)}>
        <Path
          d={`${roundRect(4.5, 5, 13, 13.6, 2)}M8.6 5V3a1 1 0 0 1 1-1h2.8a1 1 0 0 1 1 1v2${circle(7.6, 20.2, 1)}${circle(14.4, 20.2, 1)}`}
        />
        <Path d="m4.5 6.6 6.5 4.2 6.5-4.2M8 12.6v4M11 13.4v3.2M14 12.6v4" />
      </G>
    </Svg>
  );
}
