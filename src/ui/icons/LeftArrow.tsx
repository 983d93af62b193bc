/*
 * Fills a left-pointing triangle, its tip at (0.4, 6), in a colour chosen by theme.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { useThemeColour } from './paint';

export function LeftArrow() {
  return (
    <Svg width={6} height={12} fill="none">
      <Path d="M5.6.8.4 6l5.2 5.2Z" fill={useThemeColour(appColors.whiteColor, '#1F1F1F')} />
    </Svg>
  );
}
