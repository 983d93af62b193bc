/*
 * Draws a filled right-pointing arrow with a rounded tail, in iconColor or purple by way of
 * colourOr.
 */
import Svg, { Path } from 'react-native-svg';

import { colourOr } from './paint';
import type { IconProps } from './props';

export function RightArrow({ iconColor }: IconProps) {
  return (
    <Svg width={19} height={8} viewBox="0 0 19 8" fill="none">
      <Path
        d="M.6 3.4h13.9V.7L18.6 4l-4.1 3.3V4.6H.6a.6.6 0 0 1 0-1.2Z"
        fill={colourOr(iconColor, '#450463')}
      />
    </Svg>
  );
}
