/*
 * Draws a shield outline with a check mark inside, both stroked in the colour useIconColour
 * returns.
 */
import Svg, { G, Path } from 'react-native-svg';

import { outline, useIconColour } from './paint';

export function PrivacyPolicIcon() {
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline(useIconColour(), 1.2, 10)}>
        <Path d="M9 1.6 15 3.9v4.6c0 3.8-2.5 6.7-6 8-3.5-1.3-6-4.2-6-8V3.9Z" />
        <Path d="m6.5 9 1.8 1.8 3.5-3.5" />
      </G>
    </Svg>
  );
}
