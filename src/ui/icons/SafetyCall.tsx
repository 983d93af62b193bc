/*
 * Draws the unsplit telephone handset, laid out on 20 units and scaled by 1.3 to 26, green by
 * default.
 */
import Svg, { G, Path } from 'react-native-svg';

import { handset } from './artwork';
import { colourOr } from './paint';
import type { IconProps } from './props';

const HANDSET = handset(false);

export function SafetyCall({ color }: IconProps) {
  return (
    <Svg width={26} height={26} fill="none">
      <G scale={1.3}>
        <Path d={HANDSET} fill={colourOr(color, '#18B932')} />
      </G>
    </Svg>
  );
}
