/*
 * Fills the shared pin shape in the caller's colour; the even-odd rule keeps its hole open.
 */
import Svg, { Path } from 'react-native-svg';

import { pinWithHole } from './artwork';
import { colourOrNothing } from './paint';
import type { IconProps } from './props';

export function LocationFill({ color }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={pinWithHole(24)} fill={colourOrNothing(color)} fillRule="evenodd" />
    </Svg>
  );
}
