/*
 * Draws a person with a cross badge from shared artwork that is computed once, at module load.
 */
import Svg, { Path } from 'react-native-svg';

import { personWithBadge } from './artwork';

const { person, badge } = personWithBadge('cross');

export function CancelExtra() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={person} fill="#450463" />
      <Path d={badge} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
