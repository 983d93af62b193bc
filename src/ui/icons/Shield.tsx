/*
 * Fills a shield in the caller's colour; evenodd turns the inner circle into a window, and the
 * check mark is painted inside it as a second path.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { colourOrNothing } from './paint';
import type { IconProps } from './props';

const SHIELD = `M8 .8 15 3.3v5.2c0 4.3-3 7.5-7 8.8-4-1.3-7-4.5-7-8.8V3.3Z${circle(8, 8.6, 4.1)}`;
const CHECK = 'm5.4 8.8 1-1 1.3 1.3 2.9-2.9 1 1-3.9 3.9Z';

export function Shield({ color }: IconProps) {
  return (
    <Svg width={16} height={18} fill="none">
      <G fill={colourOrNothing(color)}>
        <Path d={SHIELD} fillRule="evenodd" />
        <Path d={CHECK} />
      </G>
    </Svg>
  );
}
