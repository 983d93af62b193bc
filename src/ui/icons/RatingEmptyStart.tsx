/*
 * Outlines an unfilled rating star in amber, using the same corner geometry as RatingStar and
 * RatingHalfStar.
 */
import Svg, { Path } from 'react-native-svg';

import { polygon, starPoints } from './geometry';
import { outline } from './paint';

const STAR = polygon(starPoints(7, 7.4, 6, 2.6));

export function RatingEmptyStart() {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d={STAR} {...outline('#FFB400', 1)} />
    </Svg>
  );
}
