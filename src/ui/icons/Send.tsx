/*
 * Strokes a white paper plane with a fold line running to its nose.
 */
import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

export function Send() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d="M20.5 3.5 3.5 10.3l7 3.2 3.2 7ZM20.5 3.5l-10 10" {...outline('#fff', 1.5)} />
    </Svg>
  );
}
