/*
 * Paints a white percent sign over a purple ticket, so the ticket must come first.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, polygon } from './geometry';

/**
 * Each side notch spans 3.4 with radius 1.7, a half circle; its sweep flag of 0 turns it inwards.
 */
const TICKET =
  'M1.5 4a1 1 0 0 1 1-1h13a1 1 0 0 1 1 1v3.3a1.7 1.7 0 0 0 0 3.4V14a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-3.3a1.7 1.7 0 0 0 0-3.4Z';
const PERCENT = `${polygon([
  [10.3, 5.6],
  [11.3, 6.6],
  [7.7, 12.4],
  [6.7, 11.4],
])}${circle(7, 6.8, 1.1)}${circle(11, 11.2, 1.1)}`;

export function Coupon() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={TICKET} fill="#450463" />
      <Path d={PERCENT} fill="#fff" />
    </Svg>
  );
}
