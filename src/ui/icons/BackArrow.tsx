import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { colourOr, lengthOr, outline } from './paint';
import type { IconProps } from './props';

// Points right in every layout direction; callers mirror it where it must point back.
export function BackArrow({ colors, width, height }: IconProps) {
  return (
    <Svg width={lengthOr(width, 16)} height={lengthOr(height, 16)} viewBox="0 0 16 16" fill="none">
      <Path d="m6 3 5 5-5 5" {...outline(colourOr(colors, appColors.regularText), 1.5)} />
    </Svg>
  );
}
