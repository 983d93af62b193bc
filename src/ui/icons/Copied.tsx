/*
 * Two overlapping rounded squares, both 9.9 wide; the rear one stops at x and y 7.6, where the
 * front one begins.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

export function Copied() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline('#450463', 1.2)}>
        <Path d="M12.4 7.6V5A2.5 2.5 0 0 0 9.9 2.5H5A2.5 2.5 0 0 0 2.5 5v4.9a2.5 2.5 0 0 0 2.5 2.5h2.6" />
        <Path d={roundRect(7.6, 7.6, 9.9, 9.9, 2.5)} />
      </G>
    </Svg>
  );
}
