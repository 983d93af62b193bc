/*
 * Paints a red heart, then its right half again in a darker red.
 */
import Svg, { Path } from 'react-native-svg';

const HEART =
  'M9 16C5 13 1.5 10.3 1.5 6.3 1.5 3.8 3.4 2 5.6 2 7 2 8.2 2.7 9 3.9 9.8 2.7 11 2 12.4 2c2.2 0 4.1 1.8 4.1 4.3 0 4-3.5 6.7-7.5 9.7Z';
/**
 * These curves repeat the right side of HEART, so a change of shape must be made in both.
 */
const RIGHT_HALF = 'M9 16V3.9C9.8 2.7 11 2 12.4 2c2.2 0 4.1 1.8 4.1 4.3 0 4-3.5 6.7-7.5 9.7Z';

export function Heart() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={HEART} fill="#FF3636" />
      <Path d={RIGHT_HALF} fill="#C42A02" />
    </Svg>
  );
}
