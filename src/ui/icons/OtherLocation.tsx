/*
 * Draws a two-by-two grid of alternating circles and rounded squares, joined once at load into a
 * single path and stroked in the colour from useIconColour.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';
import { outline, useIconColour } from './paint';

const TILES = [
  circle(5.75, 5.75, 3.5),
  roundRect(10.75, 2.25, 7, 7, 1.8),
  roundRect(2.25, 10.75, 7, 7, 1.8),
  circle(14.25, 14.25, 3.5),
].join('');

export function OtherLocation() {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d={TILES} {...outline(useIconColour(), 1.5, 10)} />
    </Svg>
  );
}
