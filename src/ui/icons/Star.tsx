/*
 * Fills a soft-pointed star in completeColor; its width sets the size, as 10 / 1.9 is below 11 /
 * 1.81.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { softStar } from './artwork';

const STAR = softStar(10, 11, 0.6);

export function Star() {
  return (
    <Svg width={10} height={11} fill="none">
      <Path d={STAR} fill={appColors.completeColor} />
    </Svg>
  );
}
