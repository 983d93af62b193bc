/*
 * Draws the shared car-front artwork as a fixed grey outline; it takes no props.
 */
import Svg, { Path } from 'react-native-svg';

import { CAR_FRONT } from './artwork';
import { outline } from './paint';

export function CarSmall() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={CAR_FRONT} {...outline('#777', 1.2)} />
    </Svg>
  );
}
