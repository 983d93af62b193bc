/*
 * Draws a red beacon lamp on a base with three rays, its paths built once at load.
 */
import Svg, { Path } from 'react-native-svg';

import { type Point, polygon, ringSector, rotate, roundRect } from './geometry';

const BASE = roundRect(3, 21, 20, 3, 1);
// The dome, with a keyhole lens and a highlight arc cut out of it.
const DOME = `M6.2 19.8V15a6.8 6.8 0 0 1 13.6 0v4.8ZM12 16.2a1.8 1.8 0 1 1 2 0l.5 2.6h-3Z${ringSector(13, 15, 5.2, 4.1, 200, 250)}`;
const UPRIGHT_RAY: Point[] = [
  [12.25, 2.4],
  [13.75, 2.4],
  [13.75, 6.4],
  [12.25, 6.4],
];
/**
 * Turning the upright ray about (13, 15), the centre of the dome's arc, keeps the three at an
 * equal distance from the dome.
 */
const RAYS = [-45, 0, 45].map((degrees) => polygon(rotate(UPRIGHT_RAY, 13, 15, degrees))).join('');

export function Police() {
  return (
    <Svg width={26} height={26} fill="none">
      <Path d={BASE} fill="#F33737" />
      <Path d={DOME} fill="#F33737" fillRule="evenodd" />
      <Path d={RAYS} fill="#F33737" />
    </Svg>
  );
}
