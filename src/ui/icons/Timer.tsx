/*
 * Fills a purple hourglass, leaving the bar in either bulb open through evenodd.
 */
import Svg, { Path } from 'react-native-svg';

import { HOURGLASS } from './artwork';

export function Timer() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={HOURGLASS} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
