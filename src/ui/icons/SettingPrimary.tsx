import Svg, { Path } from 'react-native-svg';

import { circle, gearPoints, softPolygon } from './geometry';
import { colourOr } from './paint';
import type { IconProps } from './props';

const GEAR = `${softPolygon(gearPoints(12, 12, 10.4, 7.6, 6), 0.7)}${circle(12, 12, 3.2)}`;

/** The brand purple unless the caller gives the tab's chosen colour, which the dark bar needs. */
export function SettingPrimary({ colors }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={GEAR} fill={colourOr(colors, '#450463')} fillRule="evenodd" />
    </Svg>
  );
}
