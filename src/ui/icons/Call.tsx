/*
 * Draws a filled telephone handset in the color prop or a fixed purple.
 */
import Svg, { Path } from 'react-native-svg';

import { handset } from './artwork';
import { colourIfGiven } from './paint';
import type { IconProps } from './props';

/**
 * Built once at module load, so renders reuse the same string.
 */
const HANDSET = handset(true);

export function Call({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d={HANDSET} fill={colourIfGiven(color, '#450463')} />
    </Svg>
  );
}
