/*
 * Strokes one horizontal bar, centred in its box, in the colour given as `colors` or the primary
 * text colour.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { colourOr, outline } from './paint';
import type { IconProps } from './props';

export function Minus({ colors }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 12h12" {...outline(colourOr(colors, appColors.primaryText), 1.5)} />
    </Svg>
  );
}
