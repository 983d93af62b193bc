import Svg, { G, Path } from 'react-native-svg';

import { circle, pin } from './geometry';
import { colourOr, outline, useIconColour } from './paint';
import type { IconProps } from './props';

// Unlike the other sized icons, a height of 0 is honoured: only a missing height falls back.
export function Location({ color, height }: IconProps) {
  const side = height === undefined ? 18 : height;
  const stroke = colourOr(color, useIconColour());
  return (
    <Svg width={side} height={side} viewBox="0 0 18 18" fill="none">
      <G {...outline(stroke, 1.3)}>
        <Path d={pin(9, 7.4, 5.6, 16.6)} />
        <Path d={circle(9, 7.4, 2.2)} />
      </G>
    </Svg>
  );
}
