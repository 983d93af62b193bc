/*
 * One stroke makes the tick, turning at (7.5, 13.5) inside a 22 × 15 box.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function Correct() {
  return (
    <Svg width={22} height={15} viewBox="0 0 22 15" fill="none">
      <Path d="m1.5 7.5 6 6 13-12" {...outline('#450463', 2)} />
    </Svg>
  );
}
