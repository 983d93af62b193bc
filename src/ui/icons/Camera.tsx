/*
 * Draws a solid camera with its lens and a small slot left open.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';

/**
 * Lens and slot lie inside the body without overlapping each other, so even-odd filling makes both
 * of them holes.
 */
const CAMERA = [
  'M2 7a2 2 0 0 1 2-2h2.3l1.2-1.8a1 1 0 0 1 .8-.4h3.4a1 1 0 0 1 .8.4L13.7 5H16a2 2 0 0 1 2 2v8.4a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2Z',
  circle(10, 11.4, 3.3),
  roundRect(8.8, 6.2, 2.4, 0.9, 0.45),
].join('');

export function Camera() {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d={CAMERA} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
