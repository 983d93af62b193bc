/*
 * Draws the same star shape as StarFill, in the colour useThemeColour picks from darkPrimary and a
 * pale grey.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { softStar } from './artwork';
import { useThemeColour } from './paint';

const STAR = softStar(28, 27, 1.4);

export function StarEmpty() {
  return (
    <Svg width={28} height={27} fill="none">
      <Path d={STAR} fill={useThemeColour(appColors.darkPrimary, '#E8E8E9')} />
    </Svg>
  );
}
