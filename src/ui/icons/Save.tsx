/*
 * Draws a bookmark ribbon with a notched foot, stroked in the stroke property or, failing that,
 * white.
 */
import Svg, { Path } from 'react-native-svg';

import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function Save({ stroke }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M5 3.6a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v13.8l-5-3.6-5 3.6Z"
        {...outline(colourOr(stroke, '#fff'), 1.5)}
      />
    </Svg>
  );
}
