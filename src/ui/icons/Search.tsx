/*
 * Draws a magnifying glass whose handle starts just outside the lens: (15.2, 15.2) is about 7.35
 * from the centre, against a radius of 7.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle } from './geometry';
import { outline, useThemeColour } from './paint';

export function Search() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <G {...outline(stroke, 1.5)}>
        <Path d={circle(10, 10, 7)} />
        <Path d="m15.2 15.2 4.3 4.3" />
      </G>
    </Svg>
  );
}
