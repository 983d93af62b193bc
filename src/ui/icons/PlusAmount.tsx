import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

// No size of its own: the surface takes the box it is placed in, and the arrow stays unscaled in its corner.
export function PlusAmount() {
  return (
    <Svg fill="none">
      <Path d="M12.5 3 3 12.5M3 5.5v7h7" {...outline('#FF4B4B', 1.5, 10)} />
    </Svg>
  );
}
