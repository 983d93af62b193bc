/*
 * Strokes a bell in the colour given as `colors`, or white. The top stem ends at y 4.2, where the
 * dome peaks (9 - 4.8).
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function Notification({ colors }: IconProps) {
  const stroke = colourOr(colors, appColors.whiteColor);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <G {...outline(stroke, 1.5)}>
        <Path d="M5.2 14.5V9a4.8 4.8 0 0 1 9.6 0v5.5l1.2 1.3H4l1.2-1.3Z" />
        <Path d="M8.2 17.3a2 2 0 0 0 3.6 0" />
        <Path d="M10 2.3v1.9" />
      </G>
    </Svg>
  );
}
