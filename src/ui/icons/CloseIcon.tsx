import Svg, { Path } from 'react-native-svg';

import { colourOr, outline } from './paint';
import type { IconProps } from './props';

// Its `fill` property colours the strokes: nothing in this icon is filled.
export function CloseIcon({ fill }: IconProps) {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d="m3 3 8 8m0-8-8 8" {...outline(colourOr(fill, '#fff'), 1.2)} />
    </Svg>
  );
}
