/*
 * Draws a clock as a filled disc with white hands painted over it.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, polygon } from './geometry';

/**
 * The two hands overlap near the centre (12, 12), so no gap shows at the joint.
 */
const HANDS = `${polygon([
  [11.1, 5.6],
  [12.9, 5.6],
  [12.9, 12],
  [11.1, 12],
])}${polygon([
  [11.4, 12.8],
  [12.6, 11.2],
  [16.8, 14.4],
  [15.6, 16],
])}`;

export function CancelCloser() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={circle(12, 12, 10)} fill="#450463" />
      <Path d={HANDS} fill="#fff" />
    </Svg>
  );
}
