import Svg, { Circle, Path } from 'react-native-svg';

import { circle, roundCross } from './geometry';

// The grey disc shows through the cross cut out of the light disc laid over it.
const LIGHT_DISC = `${circle(12, 12, 10)}${roundCross(12, 12, 5.2, 0.8, 45)}`;

export function Close() {
  return (
    <Svg width={24} height={24} fill="none">
      <Circle cx={12} cy={12} r={10} fill="#8F8F8F" />
      <Path d={LIGHT_DISC} fill="#E9E9E9" fillRule="evenodd" />
    </Svg>
  );
}
