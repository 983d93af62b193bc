/*
 * Draws a banknote with a second one suggested behind it. The rear note is only an open line along
 * its top and right edges, which stays outside the front note's rectangle, so the two outlines do
 * not cross.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle, roundRect } from './geometry';
import { outline, useThemeColour } from './paint';

export function ChangeCurrency() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(stroke, 1.2)}>
        <Path d="M4.2 4.4h10.3A1.5 1.5 0 0 1 16 5.9v6" />
        <Path d={roundRect(2, 7, 12, 7.6, 1.5)} />
        <Path d={circle(8, 10.8, 1.8)} />
        <Path d="M4.4 10.8h.01" />
        <Path d="M11.6 10.8h.01" />
      </G>
    </Svg>
  );
}
