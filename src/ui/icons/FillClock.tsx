/*
 * Fills a clock in grey; the even-odd rule keeps its hands see-through.
 */
import Svg, { Path } from 'react-native-svg';

import { clockWithHandsCut } from './artwork';

export function FillClock() {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d={clockWithHandsCut(7, 6.3)} fill="#8F8F8F" fillRule="evenodd" />
    </Svg>
  );
}
