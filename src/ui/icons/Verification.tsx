/*
 * Paints a green wavy-edged badge, then a white check mark; drawn the other way round, the badge
 * would hide it.
 */
import Svg, { Path } from 'react-native-svg';

import { wavyCircle } from './geometry';

const BADGE = wavyCircle(8, 8, 7.2, 0.6, 12);
const CHECK = 'm4.6 8.2 1.1-1.1 1.6 1.6 3.1-3.1 1.1 1.1-4.2 4.2Z';

export function Verification() {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d={BADGE} fill="#4CAF50" />
      <Path d={CHECK} fill="#fff" />
    </Svg>
  );
}
