import Svg, { G, Path } from 'react-native-svg';

import { PERSON_16 } from './artwork';

// The small person scaled to 14 units. The path carries its whole paint, and the root sets no fill.
export function UserFillSmall2() {
  return (
    <Svg width={14} height={14}>
      <G scale={14 / 16}>
        <Path d={PERSON_16} fill="#777" fillOpacity={1} fillRule="nonzero" stroke="none" />
      </G>
    </Svg>
  );
}
