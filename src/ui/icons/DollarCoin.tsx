/*
 * Strokes the same COIN paths as the plain coin icon, but in a caller's colour or a themed one.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { COIN } from './artwork';
import { colourOr, outline, useThemeColour } from './paint';
import type { IconProps } from './props';

export function DollarCoin({ color }: IconProps) {
  // The hook sits in the argument list, so it runs on every render.
  const stroke = colourOr(color, useThemeColour(appColors.whiteColor, '#1F1F1F'));
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline(stroke, 1.2)}>
        {COIN.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
