/*
 * One purple stroke forms a right-pointing chevron with its tip at (13.5, 10).
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function Forword() {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d="m7.5 4 6 6-6 6" {...outline('#450463', 1.5, 10)} />
    </Svg>
  );
}
