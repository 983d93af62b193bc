/*
 * Draws a map pin; the fixed 20-unit viewBox scales it to the requested size, and evenodd fill
 * keeps the hole in its head open.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { pinWithHole } from './artwork';
import { colourOr, lengthOr } from './paint';
import type { IconProps } from './props';

export function PickLocation({ width, height, colors }: IconProps) {
  return (
    <Svg width={lengthOr(width, 20)} height={lengthOr(height, 20)} viewBox="0 0 20 20" fill="none">
      <Path d={pinWithHole(20)} fill={colourOr(colors, appColors.primary)} fillRule="evenodd" />
    </Svg>
  );
}
