/*
 * Draws a calendar page with two binding strokes, a header line and a grid of dots drawn with a
 * thicker line.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { roundRect } from './geometry';
import { colourOr, outline, useThemeColour } from './paint';
import type { IconProps } from './props';

/**
 * Each x yields two dots: 8 gives "M8 13.5h.01" and "M8 17.5h.01". The strings double as React
 * keys, so no two may be equal.
 */
const DOTS = [8, 12, 16].flatMap((x) => [`M${x} 13.5h.01`, `M${x} 17.5h.01`]);

export function Calender({ color }: IconProps) {
  const stroke = colourOr(color, useThemeColour(appColors.iconColor, appColors.primary));
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G {...outline(stroke, 1.5)}>
        <Path d={roundRect(3, 4.5, 18, 17, 2.5)} />
        <Path d="M8 2.5v4" />
        <Path d="M16 2.5v4" />
        <Path d="M3 9.5h18" />
        {DOTS.map((d) => (
          <Path key={d} d={d} strokeWidth={2} />
        ))}
      </G>
    </Svg>
  );
}
