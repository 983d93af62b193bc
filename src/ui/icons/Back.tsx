/*
 * Draws a left-pointing chevron that keeps one unit free on every side of its box, which leaves
 * room for the stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

export function Back() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.blackColor);
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" fill="none">
      <Path d="M8 1 1 8l7 7" {...outline(stroke, 1.5)} />
    </Svg>
  );
}
