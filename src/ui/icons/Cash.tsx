import Svg, { G, Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';
import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

// An upper hand from a cuff at the upper right holds out a banknote; a lower hand from a cuff
// at the lower left holds a parcel with a tape label.
export function Cash({ colors }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline(colourOrNothing(colors), 1, 10)}>
        <Path d={roundRect(2, 2.4, 10.6, 6.6, 1)} />
        <Path d={`${circle(7.3, 5.7, 1.4)}M3.6 4h.01M11 7.4h.01`} />
        <Path d="M18.4 1.6h-2.2v6.2h2.2M16.2 3h-2.6a1 1 0 0 0 0 2h-2.2M16.2 6.4h-4" />
        <Path d="M1.6 12h2.2v6.4H1.6M3.8 13.4h2.4M3.8 17h9.4a1 1 0 0 0 1-1" />
        <Path d={`${roundRect(7.6, 10.6, 8.8, 6.4, 1)}M10.6 10.6v2.6h2.8v-2.6`} />
      </G>
    </Svg>
  );
}
