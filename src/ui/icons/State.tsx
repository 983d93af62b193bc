/*
 * Draws a grey framed picture with a hill line and a small map pin, whose centre dot is a stroke
 * just 0.01 units long.
 */
import Svg, { G, Path } from 'react-native-svg';

import { pin, roundRect } from './geometry';
import { outline } from './paint';

export function State() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline('#8F8F8F', 1.3)}>
        <Path d={roundRect(2, 3, 16, 14, 2)} />
        <Path d="m2.4 14.6 4.3-4.3 3 3 2-2 4.3 4.3" />
        <Path d={pin(13.5, 6.6, 1.9, 10)} />
        <Path d="M13.5 6.6h.01" />
        <Path d="M5 6.2h2.6" />
      </G>
    </Svg>
  );
}
