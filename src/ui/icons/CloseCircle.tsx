import Svg, { Circle, Path } from 'react-native-svg';

import { circle, roundCross } from './geometry';

// The grey circle shows through the round-ended cross cut out of the light disc over it.
const LIGHT_DISC = `${circle(12, 12, 10)}${roundCross(12, 12, 5, 0.9, 45)}`;

export function CloseCircle() {
  return (
    <Svg width={24} height={24} fill="none">
      <Circle cx={12} cy={12} r={10} fill="#8F8F8F" />
      <Path d={LIGHT_DISC} fill="#E9E9E9" fillRule="evenodd" />
    </Svg>
  );
}
