/*
 * Outlines a cog, built once at load from gear points with softened corners, around a 3-unit hub
 * circle; the colour falls back to the regular text colour.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle, gearPoints, softPolygon } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

const GEAR = softPolygon(gearPoints(12, 12, 9.6, 7.4, 8), 0.5);

export function Setting({ colors }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G {...outline(colourOr(colors, appColors.regularText), 1.5)}>
        <Path d={GEAR} />
        <Path d={circle(12, 12, 3)} />
      </G>
    </Svg>
  );
}
