/*
 * Calls eyeLids without the gap angles that the crossed-out eye passes, and draws the pupil as a
 * full circle.
 */
import Svg, { G, Path } from 'react-native-svg';

import { eyeLids } from './artwork';
import { circle } from './geometry';
import { outline } from './paint';

export function EyeOpen() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline('#8F8F8F', 1.2)}>
        <Path d={eyeLids()} />
        <Path d={circle(10, 10, 2.8)} />
      </G>
    </Svg>
  );
}
