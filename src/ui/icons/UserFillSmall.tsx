/*
 * Fills the shared 16-unit person at its own size in grey.
 */
import Svg, { Path } from 'react-native-svg';

import { PERSON_16 } from './artwork';

export function UserFillSmall() {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d={PERSON_16} fill="#777" />
    </Svg>
  );
}
