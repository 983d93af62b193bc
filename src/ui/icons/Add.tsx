/*
 * Draws a plus sign from two 12-unit strokes that cross at (12, 12), the middle of the grid.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { colourOr, outline, useThemeColour } from './paint';
import type { IconProps } from './props';

export function Add({ colors }: IconProps) {
  // The theme hook is an argument, so it runs on every render, even when colors is given.
  const stroke = colourOr(colors, useThemeColour(appColors.whiteColor, appColors.blackColor));
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G {...outline(stroke, 1.5)}>
        <Path d="M12 6v12" />
        <Path d="M6 12h12" />
      </G>
    </Svg>
  );
}
