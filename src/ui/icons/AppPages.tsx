/*
 * Draws two overlapping pages; the back one is an open path that stops at the front sheet's edges,
 * so no hidden line shows through.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline, useIconColour } from './paint';

export function AppPages() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(useIconColour(), 1.2)}>
        <Path d="M5.6 5.6V4.5A2.5 2.5 0 0 1 8.1 2h5.4A2.5 2.5 0 0 1 16 4.5v5.4a2.5 2.5 0 0 1-2.5 2.5h-1.1" />
        <Path d={roundRect(2, 5.6, 10.4, 10.4, 2.5)} />
      </G>
    </Svg>
  );
}
