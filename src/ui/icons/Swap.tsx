/*
 * Strokes two vertical grey arrows side by side, the left pointing up and the right down.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function Swap() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M6 15.75V2.25M3.25 5 6 2.25 8.75 5M12 2.25v13.5M9.25 13 12 15.75 14.75 13"
        {...outline('#777', 1.5)}
      />
    </Svg>
  );
}
