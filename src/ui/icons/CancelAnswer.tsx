import Svg, { Path } from 'react-native-svg';

import { circle, plusPoints, polygon, rotate, roundRect } from './geometry';

// The bubble's lower-left corner is carved round the badge, leaving a gap between them.
const BUBBLE = `M5 5a3 3 0 0 1 3-3h11a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3v3.5L15 17h-1.8A6.7 6.7 0 0 0 5 10.9Z${roundRect(9.5, 7, 8.5, 1.8, 0.9)}`;
const BADGE = `${circle(6.5, 17.5, 5.5)}${polygon(rotate(plusPoints(6.5, 17.5, 3, 0.7), 6.5, 17.5, 45))}`;

export function CancelAnswer() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={BUBBLE} fill="#450463" fillRule="evenodd" />
      <Path d={BADGE} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
