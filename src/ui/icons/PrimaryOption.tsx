/*
 * Draws a stack of three layers, the top one a full diamond and the lower two just front edges, in
 * the stroke colour useThemeColour returns.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

export function PrimaryOption() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline(stroke, 1.2)}>
        <Path d="M9 2.2 16 6 9 9.8 2 6Z" />
        <Path d="m2 9.2 7 3.8 7-3.8" />
        <Path d="m2 12.4 7 3.8 7-3.8" />
      </G>
    </Svg>
  );
}
