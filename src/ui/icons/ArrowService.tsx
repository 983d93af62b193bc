import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

// Points right in both text directions; the tile that shows it is not mirrored.
export function ArrowService() {
  return (
    <Svg width={12} height={12} fill="none">
      <Path d="M4.5 2.5 8 6 4.5 9.5" {...outline('#450463', 1.5, 10)} />
    </Svg>
  );
}
