/*
 * Fills a torch in the caller's colour or purple.
 */
import Svg, { Path } from 'react-native-svg';

import { colourIfGiven } from './paint';
import type { IconProps } from './props';

/**
 * Head and body are separate shapes one unit apart, at y 5 and 6. The even-odd rule leaves the
 * switch slot open.
 */
const TORCH =
  'M7 2.5a.5.5 0 0 1 .5-.5h9a.5.5 0 0 1 .5.5V5H7ZM6 6h12l-3 4.5v10a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 9 20.5v-10ZM11.2 13v3.5h1.6V13Z';

// Drawn from a 24 × 24 box into 22 × 22.
export function Flashlight({ color }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d={TORCH} fill={colourIfGiven(color, '#450463')} fillRule="evenodd" />
    </Svg>
  );
}
