/*
 * Draws a car front in purple lines above a road seen in perspective.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

/**
 * The road edges spread from x = 4.6 to 2.6 and from 15.4 to 17.4 as they descend, with two centre
 * dashes between them.
 */
export function Taxi() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline('#450463', 1.2)}>
        <Path d="m5.6 7.6 1.1-3.1a1 1 0 0 1 1-.7h4.6a1 1 0 0 1 1 .7l1.1 3.1" />
        <Path d={roundRect(3.6, 7.6, 12.8, 4.8, 1.2)} />
        <Path d="M6 10h1.4" />
        <Path d="M12.6 10H14" />
        <Path d="M5.4 12.4v1.4" />
        <Path d="M14.6 12.4v1.4" />
        <Path d="M3.6 8.2H2.4M16.4 8.2h1.2" />
        <Path d="m4.6 15.6-2 3" />
        <Path d="m15.4 15.6 2 3" />
        <Path d="M10 15.4v.8M10 17.8v.8" />
      </G>
    </Svg>
  );
}
