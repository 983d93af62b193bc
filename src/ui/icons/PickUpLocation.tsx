/*
 * Draws a dark map pin at a fixed 12 units, its head hole left open by evenodd fill.
 */
import Svg, { Path } from 'react-native-svg';

import { pinWithHole } from './artwork';

export function PickUpLocation() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path d={pinWithHole(12)} fill="#1F1F1F" fillRule="evenodd" />
    </Svg>
  );
}
