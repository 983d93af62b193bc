/*
 * Draws a solid head and shoulders with a 1.4-unit gap between the two, in the colour
 * useThemeColour picks from white and a near-black.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle } from './geometry';
import { useThemeColour } from './paint';

export function UserFill() {
  const fill = useThemeColour(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G fill={fill}>
        <Path d={circle(10, 6, 4)} />
        <Path d="M2.6 17.6c0-3.9 3.3-6.2 7.4-6.2s7.4 2.3 7.4 6.2a1 1 0 0 1-1 1H3.6a1 1 0 0 1-1-1Z" />
      </G>
    </Svg>
  );
}
