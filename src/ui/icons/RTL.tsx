/*
 * Draws two opposed arrows, the right-pointing one above the left-pointing one, filled with the
 * colour useThemeColour picks from white and the primary text colour.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { useThemeColour } from './paint';

export function RTL() {
  const fill = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G fill={fill}>
        <Path d="M2.6 4.4h9.6V1.8L16.4 5l-4.2 3.2V5.6H2.6a.6.6 0 0 1 0-1.2Z" />
        <Path d="M15.4 12.4H5.8V9.8L1.6 13l4.2 3.2v-2.6h9.6a.6.6 0 0 0 0-1.2Z" />
      </G>
    </Svg>
  );
}
