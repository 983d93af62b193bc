/*
 * Draws a shield with a clock in its middle, all in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, polygon } from './geometry';

/**
 * The hole has radius 5.6 and the clock face 4.3, which leaves a clear ring 1.3 wide between them.
 */
const SHIELD = `M12 1.5 20.5 4.6v6.3c0 5.2-3.6 9.2-8.5 10.8-4.9-1.6-8.5-5.6-8.5-10.8V4.6Z${circle(12, 11.2, 5.6)}`;
const FACE = `${circle(12, 11.2, 4.3)}${polygon([
  [11.4, 8.2],
  [12.6, 8.2],
  [12.6, 10.9],
  [14.6, 12.2],
  [14, 13.2],
  [11.4, 11.6],
])}`;

export function CancelOffline() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={SHIELD} fill="#450463" fillRule="evenodd" />
      <Path d={FACE} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
