/*
 * Strokes two rings and four ticks as a crosshair. The ticks end on the outer ring: 10 - 6.4 =
 * 3.6, where the top and left ones stop. The colour is read from `colors`, so `color` has no
 * effect here.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle } from './geometry';
import { colourOr, lengthOr, outline } from './paint';
import type { IconProps } from './props';

export function Gps({ width, height, colors }: IconProps) {
  return (
    <Svg width={lengthOr(width, 20)} height={lengthOr(height, 20)} viewBox="0 0 20 20" fill="none">
      <G {...outline(colourOr(colors, appColors.primary), 1.5)}>
        <Path d={circle(10, 10, 6.4)} />
        <Path d={circle(10, 10, 2.4)} />
        <Path d="M10 1.2v2.4" />
        <Path d="M1.2 10h2.4" />
        <Path d="M10 16.4v2.4" />
        <Path d="M16.4 10h2.4" />
      </G>
    </Svg>
  );
}
