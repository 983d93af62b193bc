/*
 * Draws a selected radio button in the caller's colour: a full disc at quarter opacity under a
 * solid dot half as wide.
 */
import Svg, { Rect } from 'react-native-svg';

import { colourOrNothing } from './paint';
import type { IconProps } from './props';

export function RadioBoxPrimary({ color }: IconProps) {
  const fill = colourOrNothing(color);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect width={20} height={20} rx={10} fill={fill} opacity={0.25} />
      <Rect x={5} y={5} width={10} height={10} rx={5} fill={fill} />
    </Svg>
  );
}
