/*
 * Draws a ticket with a notch in either side and a percent sign, whose two dots are
 * near-zero-length strokes widened to 1.8.
 */
import Svg, { G, Path } from 'react-native-svg';

import { outline, useIconColour } from './paint';

export function PromoCode() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(useIconColour(), 1.2)}>
        <Path d="M2 5a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v2a2 2 0 0 0 0 4v2a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-2a2 2 0 0 0 0-4Z" />
        <Path d="m7 11 4-4" />
        <Path d="M7.1 7.2h.01" strokeWidth={1.8} />
        <Path d="M10.9 10.8h.01" strokeWidth={1.8} />
      </G>
    </Svg>
  );
}
