/*
 * One continuous grey stroke winds inwards as a paperclip; without a view box, one path unit is
 * one layout unit.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function Clip() {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="m16 9.2-6.1 6.1a3.6 3.6 0 0 1-5.1-5.1l6.4-6.4a2.4 2.4 0 0 1 3.4 3.4l-6.3 6.3a1.2 1.2 0 0 1-1.7-1.7l5.6-5.6"
        {...outline('#808B97', 1.5)}
      />
    </Svg>
  );
}
