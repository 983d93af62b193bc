/*
 * Draws an alarm clock in one theme-dependent colour: a round face, two hands and a short slanting
 * stroke at each upper corner.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

export function Alarm() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline(stroke, 1.5)}>
        <Circle cx={9} cy={9.75} r={6.75} />
        <Path d="M9 6.6v3.15l2.2 1.8M2.4 4.4l2-2M15.6 4.4l-2-2" />
      </G>
    </Svg>
  );
}
