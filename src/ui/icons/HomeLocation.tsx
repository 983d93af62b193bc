import Svg, { G, Path } from 'react-native-svg';

import { outline, useIconColour } from './paint';

// No view box: the house is drawn in a 20 × 20 box at one unit per layout unit.
export function HomeLocation() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline(useIconColour(), 1.5)}>
        <Path d="M3 8.6 10 2.6l7 6v7.9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Z" />
        <Path d="M8 17.5v-5h4v5" />
      </G>
    </Svg>
  );
}
