/*
 * Strokes the front of a car above a road with a broken centre line. The drawing mirrors about x =
 * 8.5, so a change on one side needs its twin: the roof foot at 4.6 pairs with 12.4.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { colourIfGiven, outline } from './paint';
import type { IconProps } from './props';

export function Driving({ color }: IconProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none">
      <G {...outline(colourIfGiven(color, '#F33737'), 1.2)}>
        <Path d="m4.6 6.6.9-2.6a1 1 0 0 1 .9-.7h4.2a1 1 0 0 1 .9.7l.9 2.6" />
        <Path d="M3.6 7H2.6" />
        <Path d="M13.4 7h1" />
        <Path d={roundRect(3.4, 6.6, 10.2, 4, 1)} />
        <Path d="M5.2 8.6h1.2" />
        <Path d="M10.6 8.6h1.2" />
        <Path d="M8.5 12.6v.8" />
        <Path d="M8.5 14.8v.8" />
        <Path d="m4 12.4-1.6 3.4" />
        <Path d="m13 12.4 1.6 3.4" />
      </G>
    </Svg>
  );
}
