/*
 * Strokes one bank card in front of another. The rear outline is open and ends at x 14.7, the
 * front card's right edge (1.5 + 13.2).
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

export function OnlinePayment({ colors }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline(colourOrNothing(colors), 1, 10)}>
        <Path d={`${roundRect(1.5, 7.2, 13.2, 9, 1.5)}M1.5 10.2h13.2M4 13.6h3`} />
        <Path d="M5.2 7.2V5.4a1.5 1.5 0 0 1 1.5-1.5H17a1.5 1.5 0 0 1 1.5 1.5v6.4a1.5 1.5 0 0 1-1.5 1.5h-2.3" />
      </G>
    </Svg>
  );
}
