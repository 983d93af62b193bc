/*
 * Draws a downward chevron 9 units wide and 4.5 deep, with a grey as the alternative to the color
 * prop.
 */
import Svg, { Path } from 'react-native-svg';

import { colourIfGiven, outline } from './paint';
import type { IconProps } from './props';

export function ArrowDown({ color }: IconProps) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none">
      <Path d="m5 7.5 4.5 4.5L14 7.5" {...outline(colourIfGiven(color, '#8F8F8F'), 1.5, 10)} />
    </Svg>
  );
}
