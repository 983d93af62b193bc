import Svg, { Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';

// Lines and knobs overlap and run the same way round, so the non-zero rule joins them.
const SLIDERS = [
  [4.5, 5.5],
  [9, 12],
  [13.5, 8],
]
  .map(([y = 0, knob = 0]) => `${roundRect(2, y - 0.7, 14, 1.4, 0.7)}${circle(knob, y, 2)}`)
  .join('');

export function Preference() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={SLIDERS} fill="#450463" />
    </Svg>
  );
}
