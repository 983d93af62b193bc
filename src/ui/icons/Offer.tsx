/*
 * Strokes a percent sign inside a ring; its two small circles mirror each other through the
 * centre, (10, 10).
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { outline } from './paint';

export function Offer() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline('#450463', 1.4)}>
        <Path d={circle(10, 10, 8)} />
        <Path d="m7 13 6-6" />
        <Path d={circle(7.4, 7.4, 1.1)} />
        <Path d={circle(12.6, 12.6, 1.1)} />
      </G>
    </Svg>
  );
}
