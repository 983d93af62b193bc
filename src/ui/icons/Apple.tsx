/*
 * Draws a bitten apple and its leaf as two filled shapes that share one colour, from the color
 * prop or the theme.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { colourOr } from './paint';
import type { IconProps } from './props';

/**
 * The bite is part of the outline itself: the right side curves inwards, so no second shape has to
 * cut it out.
 */
const BODY =
  'M11 7.3C9.4 6.2 5.6 6.3 4.6 9.9c-.9 3.5 1.3 8.4 3.3 9.6 1 .6 2 .1 3.1.1s2.1.5 3.1-.1c1.5-.9 2.9-3.1 3.5-4.5-1.6-.8-2.4-2.2-2.4-3.7 0-1.4.7-2.5 1.7-3.1C15.7 6.5 12.8 6.2 11 7.3Z';
const LEAF = 'M11.1 6.2c0-1.9 1.4-3.6 3.4-3.8.1 2-1.4 3.7-3.4 3.8Z';

export function Apple({ color }: IconProps) {
  const fill = colourOr(color, appColors.primaryText);
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d={BODY} fill={fill} />
      <Path d={LEAF} fill={fill} />
    </Svg>
  );
}
