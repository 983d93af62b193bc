/*
 * A crescent from two arcs. The inner chord is about 11.9, over twice 5.4, so SVG enlarges that
 * radius to about 5.94.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

export function DarkTheme() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M15.6 10.8A6.8 6.8 0 1 1 7.2 2.4a5.4 5.4 0 0 0 8.4 8.4Z" {...outline(stroke, 1.2)} />
    </Svg>
  );
}
