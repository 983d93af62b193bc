import Svg, { Path } from 'react-native-svg';

import { HANDSET } from './artwork';
import { colourIfGiven } from './paint';
import type { IconProps } from './props';

// A thin diagonal gap splits the handset across its middle.
const GAP = 'M8.15 11.1 11.1 8.15 11.85 8.9 8.9 11.85Z';

export function Call({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d={`${HANDSET}${GAP}`} fill={colourIfGiven(color, '#450463')} fillRule="evenodd" />
    </Svg>
  );
}
