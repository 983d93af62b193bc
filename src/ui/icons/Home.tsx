import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { colourOr, lengthOr } from './paint';
import type { IconProps } from './props';

// The door is a notch in the outline, so the one path both fills and strokes.
const HOUSE = 'M1.2 6 7 1.2 12.8 6v6.8H8.2V9.4H5.8v3.4H1.2Z';

export function Home({ colors, width, height }: IconProps) {
  const colour = colourOr(colors, appColors.whiteColor);
  return (
    <Svg width={lengthOr(width, 14)} height={lengthOr(height, 14)} viewBox="0 0 14 14" fill="none">
      <Path d={HOUSE} fill={colour} stroke={colour} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
