/*
 * Strokes three small rings in a column, in a colour chosen by theme.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle } from './geometry';
import { outline, useThemeColour } from './paint';

/**
 * Joining the rings into one path lets a single element draw them all.
 */
const RINGS = [4, 10, 16].map((y) => circle(10, y, 1.4)).join('');

export function More() {
  const stroke = useThemeColour(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={20} height={20} fill="none">
      <Path d={RINGS} {...outline(stroke, 1)} />
    </Svg>
  );
}
