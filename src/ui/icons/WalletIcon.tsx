/*
 * Draws a wallet with a raised flap and a clasp, in the caller's colour or white.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { roundRect } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

/**
 * The clasp starts and ends on x = 18, the right side of the body, so the two outlines join.
 */
export function WalletIcon({ colors }: IconProps) {
  const stroke = colourOr(colors, appColors.whiteColor);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline(stroke, 1.5)}>
        <Path d={roundRect(2, 5.5, 16, 12, 2)} />
        <Path d="M4.5 5.5 13 2.8a1 1 0 0 1 1.3 1v1.7" />
        <Path d="M18 9.2h-3.3a2.3 2.3 0 0 0 0 4.6H18" />
      </G>
    </Svg>
  );
}
