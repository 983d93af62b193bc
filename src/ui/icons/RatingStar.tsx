/*
 * Fills a solid amber rating star; RatingEmptyStart and RatingHalfStar share its corners.
 */
import Svg, { Path } from 'react-native-svg';

import { polygon, starPoints } from './geometry';

const STAR = polygon(starPoints(7, 7.4, 6, 2.6));

export function RatingStar() {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d={STAR} fill="#FFB400" />
    </Svg>
  );
}
