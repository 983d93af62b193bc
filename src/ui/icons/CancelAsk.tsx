/*
 * Draws a person with two ring sectors centred on the head; their inner radii, 6 and 9, clear the
 * head's radius of 4.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { ringSector } from './geometry';

export function CancelAsk() {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#450463">
        <Circle cx={9} cy={7} r={4} />
        <Ellipse cx={9} cy={18} rx={7} ry={4.5} />
        <Path d={ringSector(9, 7, 7.2, 6, -40, 40)} />
        <Path d={ringSector(9, 7, 10.2, 9, -40, 40)} />
      </G>
    </Svg>
  );
}
