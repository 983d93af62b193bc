/*
 * Outlines a curved arrow sweeping up to the right, in the caller's colour as resolved by
 * colourOrNothing.
 */
import Svg, { Path } from 'react-native-svg';

import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

export function ShareTrip({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M2.8 16.4C3.4 11 6.8 8 12 8V4.4l5.4 5.4-5.4 5.4v-3.6c-4 0-6.8 1.4-9.2 4.8Z"
        {...outline(colourOrNothing(color), 1.2)}
      />
    </Svg>
  );
}
