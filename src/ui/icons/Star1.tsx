/*
 * Draws an amber star whose matching 1.5-unit round-joined stroke fattens it and softens its
 * points.
 */
import Svg, { Path } from 'react-native-svg';

import { polygon, starPoints } from './geometry';

const STAR = polygon(starPoints(8, 8.6, 6.4, 2.8));

export function Star1() {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d={STAR} fill="#FFB400" stroke="#FFB400" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
