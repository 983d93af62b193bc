/*
 * The same pin as the fillable one, fixed to a dark purple.
 */
import Svg, { Path } from 'react-native-svg';

import { pinWithHole } from './artwork';

export function LocationGreen() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={pinWithHole(24)} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
