/*
 * Draws an outlined air conditioner with air streaming from below it, coloured from the color prop
 * or the theme.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function Ac({ color }: IconProps) {
  // Held in a variable because the small circle takes it as its fill as well as the group's
  // outline.
  const colour = colourOr(color, appColors.regularText);
  return (
    <Svg width={22} height={23} fill="none">
      <G {...outline(colour, 1.2, 10)}>
        <Path d="M2 3a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v6l-1.5 1.5h-15L2 9ZM5 8h12" />
        <Path d={circle(16.6, 4.6, 0.7)} fill={colour} />
        <Path d="M6 13.4 4.2 20M8.5 13.4 7.6 21M11 13.4v8M13.5 13.4l.9 7.6M16 13.4l1.8 6.6" />
      </G>
    </Svg>
  );
}
