/*
 * Draws a bank front: a gable with a dot in it, a row of columns and two base lines.
 */
import Svg, { G, Path } from 'react-native-svg';

import { outline, useIconColour } from './paint';

/**
 * The x of each column, 2.7 apart and symmetric about 9. The values are also React keys, so they
 * must stay distinct.
 */
const COLUMNS = [3.6, 6.3, 9, 11.7, 14.4];

export function Bank() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(useIconColour(), 1.2)}>
        <Path d="M9 1.8 16 6H2Z" />
        {COLUMNS.map((x) => (
          <Path key={x} d={`M${x} 8.2v5.3`} />
        ))}
        <Path d="M2.2 15.4h13.6" />
        <Path d="M1.6 16.8h14.8" />
        <Path d="M9 4.2h.01" />
      </G>
    </Svg>
  );
}
