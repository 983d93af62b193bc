/*
 * Strokes a small grey right-pointing chevron whose tip is rounded by an arc.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function RightArrowSmall() {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d="m6 4 3.3 3.3a1 1 0 0 1 0 1.4L6 12" {...outline('#777', 1.2, 10)} />
    </Svg>
  );
}
