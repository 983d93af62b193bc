/*
 * Fills a folded map in white as one path, so it needs a darker background to show.
 */
import Svg, { Path } from 'react-native-svg';

import { polygon } from './geometry';

// Three upright panels with narrow folds between them.
const MAP = [
  polygon([
    [1, 3.4],
    [4.8, 1.8],
    [4.8, 12.6],
    [1, 14.2],
  ]),
  polygon([
    [5.6, 1.8],
    [10.4, 3.4],
    [10.4, 14.2],
    [5.6, 12.6],
  ]),
  polygon([
    [11.2, 3.4],
    [15, 1.8],
    [15, 12.6],
    [11.2, 14.2],
  ]),
].join('');

/**
 * The folds are gaps 0.8 wide, from x 4.8 to 5.6 and 10.4 to 11.2.
 */
export function Locate() {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d={MAP} fill="#fff" />
    </Svg>
  );
}
