/*
 * Draws one solid right-pointing triangle, coloured by useThemeColour from white and a near-black.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { useThemeColour } from './paint';

export function RightArrows() {
  return (
    <Svg width={6} height={12} fill="none">
      <Path d="M.4.8 5.6 6 .4 11.2Z" fill={useThemeColour(appColors.whiteColor, '#1F1F1F')} />
    </Svg>
  );
}
