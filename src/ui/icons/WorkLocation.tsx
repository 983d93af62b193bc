/*
 * Draws a briefcase with a handle and buckle; the belt line is split, from 2.5 to 8.5 and from
 * 11.5 to 17.5, to leave the buckle clear.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline, useIconColour } from './paint';

export function WorkLocation() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline(useIconColour(), 1.5)}>
        <Path d={roundRect(2.5, 6, 15, 11.5, 2)} />
        <Path d="M7 6V4.5A1.5 1.5 0 0 1 8.5 3h3A1.5 1.5 0 0 1 13 4.5V6" />
        <Path d="M2.5 11h6" />
        <Path d="M11.5 11h6" />
        <Path d={roundRect(8.5, 10, 3, 2.2, 0.5)} />
      </G>
    </Svg>
  );
}
