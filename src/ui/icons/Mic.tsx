/*
 * Strokes a microphone in grey. The cradle is a half circle of radius 6.5 from y 11, so the stand
 * starts at 17.5.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

export function Mic() {
  return (
    <Svg width={24} height={24} fill="none">
      <G {...outline('#8F8F8F', 1.5)}>
        <Path d={`${roundRect(9, 2.5, 6, 11.5, 3)}M9 7.2a2.4 2.4 0 0 1 2 0M9 10.2a2.4 2.4 0 0 1 2 0`} />
        <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5v4M9 21.5h6" />
      </G>
    </Svg>
  );
}
