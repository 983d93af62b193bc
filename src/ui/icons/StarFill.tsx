/*
 * Fills the softened 28 by 27 star in completeColor, with the same outline as StarEmpty.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { softStar } from './artwork';

const STAR = softStar(28, 27, 1.4);

export function StarFill() {
  return (
    <Svg width={28} height={27} fill="none">
      <Path d={STAR} fill={appColors.completeColor} />
    </Svg>
  );
}
