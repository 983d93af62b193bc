import Svg, { G, Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';
import { colourOr } from './paint';
import type { IconProps } from './props';

// The ticks overlap the ring, so the ring's hole runs the other way round instead of relying on even-odd.
const RING_AND_TICKS = [
  circle(10, 10, 7),
  circle(10, 10, 4.8, true),
  roundRect(9.1, 0.5, 1.8, 3.5, 0.5),
  roundRect(9.1, 16, 1.8, 3.5, 0.5),
  roundRect(0.5, 9.1, 3.5, 1.8, 0.5),
  roundRect(16, 9.1, 3.5, 1.8, 0.5),
].join('');

export function Target({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <G fill={colourOr(color, '#1F1F1F')}>
        <Path d={RING_AND_TICKS} />
        <Path d={circle(10, 10, 2.2)} />
      </G>
    </Svg>
  );
}
