/*
 * Draws two grey map pins with a winding road between them; each pin's eye is a 0.01-unit stroke
 * at the centre of its head.
 */
import Svg, { G, Path } from 'react-native-svg';

import { pin } from './geometry';
import { outline } from './paint';

export function Street() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline('#8F8F8F', 1.3)}>
        <Path d={pin(5, 4.6, 2.8, 9.6)} />
        <Path d="M5 4.6h.01" />
        <Path d={pin(15, 10.4, 2.8, 15.4)} />
        <Path d="M15 10.4h.01" />
        <Path d="M5 12v1.2a2.6 2.6 0 0 0 2.6 2.6h1.6a2.6 2.6 0 0 0 0-5.2H8a2.6 2.6 0 0 1 0-5.2h3.8" />
      </G>
    </Svg>
  );
}
