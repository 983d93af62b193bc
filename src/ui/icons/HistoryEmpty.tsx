/*
 * A plain grey ring with two hands, without the band and arrowhead of the other history icon.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { outline } from './paint';

export function HistoryEmpty() {
  return (
    <Svg width={22} height={22} fill="none">
      <G {...outline('#8F8F8F', 1.5)}>
        <Path d={circle(11, 11, 8.6)} />
        <Path d="M11 5.6V11l4.4 3.3" />
      </G>
    </Svg>
  );
}
