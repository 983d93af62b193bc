import Svg, { G, Path } from 'react-native-svg';

import { colourOr, outline, useIconColour } from './paint';
import type { IconProps } from './props';

// Drawn at 21 × 21 from an 18 × 18 box, so it stands a little larger than its neighbours.
export function Delete({ iconColor }: IconProps) {
  const stroke = colourOr(iconColor, useIconColour());
  return (
    <Svg width={21} height={21} viewBox="0 0 18 18" fill="none">
      <G {...outline(stroke, 1.2)}>
        <Path d="M2.5 4.5h13" />
        <Path d="M6.8 4.5V3.3a1 1 0 0 1 1-1h2.4a1 1 0 0 1 1 1v1.2" />
        <Path d="m4 4.5.7 10.3a1.5 1.5 0 0 0 1.5 1.4h5.6a1.5 1.5 0 0 0 1.5-1.4L14 4.5" />
        <Path d="M7.5 8v4.6" />
        <Path d="M10.5 8v4.6" />
      </G>
    </Svg>
  );
}
