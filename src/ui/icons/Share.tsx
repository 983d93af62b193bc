/*
 * Draws three linked nodes whose connecting lines run rim to rim: (6.4, 7.9) lies about 2.2, the
 * radius, from (4.5, 9).
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { outline, useIconColour } from './paint';

export function Share() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(useIconColour(), 1.2)}>
        <Path d={`${circle(13.5, 3.9, 2.2)}${circle(4.5, 9, 2.2)}${circle(13.5, 14.1, 2.2)}`} />
        <Path d="m6.4 7.9 5.2-2.9" />
        <Path d="m6.4 10.1 5.2 2.9" />
      </G>
    </Svg>
  );
}
