/*
 * Strokes a padlock in grey: the shackle's legs end at y 8.6, on the body's top edge, and a small
 * ring marks the keyhole.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';
import { outline } from './paint';

export function Lock() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline('#8F8F8F', 1.2)}>
        <Path d={`M6 8.6V6.2a4 4 0 0 1 8 0v2.4${circle(10, 12.8, 1.5)}`} />
        <Path d={roundRect(3.5, 8.6, 13, 9.4, 2)} />
      </G>
    </Svg>
  );
}
