/*
 * Strokes an envelope in grey; the flap starts 0.8 inside each side and dips to (10, 10.6).
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

export function Mail() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline('#8F8F8F', 1.2, 10)}>
        <Path d={roundRect(2, 4, 16, 12, 2)} />
        <Path d="m2.8 5.2 7.2 5.4 7.2-5.4" />
      </G>
    </Svg>
  );
}
