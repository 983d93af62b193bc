import Svg, { Path } from 'react-native-svg';

import { polygon, starPoints } from './geometry';
import { outline } from './paint';

const CORNERS = starPoints(7, 7.4, 6, 2.6);
// From the inner corner straight below the centre round the left side to the top point.
const LEFT_HALF = polygon([...CORNERS.slice(5), CORNERS[0] ?? [7, 1.4]]);

export function RatingHalfStar() {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d={polygon(CORNERS)} {...outline('#FFB400', 1)} />
      <Path d={LEFT_HALF} fill="#FFB400" />
    </Svg>
  );
}
