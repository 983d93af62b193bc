/*
 * Strokes a house with rounded corners in grey; the short door line ends on the base at y 21.
 */
import Svg, { G, Path } from 'react-native-svg';

import { outline } from './paint';

export function HomeLight() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G {...outline('#8F8F8F', 1.5)}>
        <Path d="M3.6 10.2a2 2 0 0 1 .7-1.5l6.4-5.3a2 2 0 0 1 2.6 0l6.4 5.3a2 2 0 0 1 .7 1.5V19a2 2 0 0 1-2 2H5.6a2 2 0 0 1-2-2Z" />
        <Path d="M12 17.2V21" />
      </G>
    </Svg>
  );
}
