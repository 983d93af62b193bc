/*
 * Strokes a purple plus sign centred in a 22-unit box.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function TopUp() {
  return (
    <Svg width={22} height={22} fill="none">
      <Path d="M11 3v16M3 11h16" {...outline('#450463', 2)} />
    </Svg>
  );
}
