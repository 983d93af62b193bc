/*
 * Draws a grey crosshair of two rings with four ticks that end on the outer ring, the top one at y
 * = 10 - 6.5 = 3.5.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { outline } from './paint';

export function Zip() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline('#8F8F8F', 1.3)}>
        <Path d={circle(10, 10, 6.5)} />
        <Path d={circle(10, 10, 2.5)} />
        <Path d="M10 1.5v2" />
        <Path d="M10 16.5v2" />
        <Path d="M1.5 10h2" />
        <Path d="M16.5 10h2" />
      </G>
    </Svg>
  );
}
