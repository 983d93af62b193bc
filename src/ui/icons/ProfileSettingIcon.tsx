/*
 * Draws a head circle over a shoulder arc; callers can change just the line width, which falls
 * back to 1.2 through lengthOr.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';
import { lengthOr, outline, useIconColour } from './paint';
import type { IconProps } from './props';

export function ProfileSettingIcon({ strokeWidth }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(useIconColour(), lengthOr(strokeWidth, 1.2))}>
        <Path d={circle(9, 5.6, 3.4)} />
        <Path d="M2.6 16.2a6.4 6.4 0 0 1 12.8 0" />
      </G>
    </Svg>
  );
}
