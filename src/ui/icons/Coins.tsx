/*
 * A stack of coins in outline: one full ellipse on top, then rims set 3.6 units apart, at 4.5, 8.1
 * and 11.7, with a shallower last edge.
 */
import Svg, { G, Path } from 'react-native-svg';

import { outline } from './paint';

export function Coins() {
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline('#450463', 1.2)}>
        <Path d="M9 2.2c3.3 0 6 1 6 2.3S12.3 6.8 9 6.8 3 5.8 3 4.5s2.7-2.3 6-2.3Z" />
        <Path d="M3 4.5v3.6c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3V4.5" />
        <Path d="M3 8.1v3.6c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3V8.1M3 11.7v2c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3v-2" />
      </G>
    </Svg>
  );
}
