/*
 * Draws a car seat from the front in purple lines: headrest on two posts, padded back with an
 * inner panel, and cushion below.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

export function Seat1() {
  return (
    <Svg width={22} height={22} fill="none">
      <G {...outline('#450463', 1.2, 10)}>
        <Path d={`${roundRect(7.5, 1.6, 7, 3.4, 1.5)}M9.5 5v1.6M12.5 5v1.6`} />
        <Path d={`${roundRect(5, 6.6, 12, 9, 2)}${roundRect(8, 8.6, 6, 5, 1)}`} />
        <Path d="M3.6 15.6h14.8v2.8a2 2 0 0 1-2 2H5.6a2 2 0 0 1-2-2Z" />
      </G>
    </Svg>
  );
}
