import Svg, { Path } from 'react-native-svg';

import { circle, gearPoints, softPolygon } from './geometry';

const GEAR = `${softPolygon(gearPoints(12, 12, 10.4, 7.6, 6), 0.7)}${circle(12, 12, 3.2)}`;

export function SettingPrimary() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={GEAR} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
