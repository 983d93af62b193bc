/*
 * Draws a person with a badge whose plus sign is a hole, which evenodd fill keeps open.
 */
import Svg, { Path } from 'react-native-svg';

import { personWithBadge } from './artwork';

const { person, badge } = personWithBadge('plus');

export function UserPlus() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={person} fill="#450463" />
      <Path d={badge} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
