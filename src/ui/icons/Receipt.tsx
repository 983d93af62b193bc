/*
 * Draws a receipt with a folded side strip and two text lines, stroked in the caller's colour.
 */
import Svg, { G, Path } from 'react-native-svg';

import { colourOrNothing, outline } from './paint';
import type { IconProps } from './props';

// The lower edge is six small scallops.
const SCALLOPS = 'a.8.8 0 0 1-1.58 0'.repeat(6);

/**
 * Six steps of 1.58 carry the lower edge from x = 12.5 back to 3.02, so Z closes the sheet almost
 * vertically.
 */
export function Receipt({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline(colourOrNothing(color), 1.2)}>
        <Path d={`M3 2.5h9.5v13${SCALLOPS}Z`} strokeMiterlimit={10} />
        <Path d="M12.5 2.5H14A1.5 1.5 0 0 1 15.5 4v2.5h-3" strokeMiterlimit={10} />
        <Path d="M5.5 6.5H10M5.5 9.5H10" />
      </G>
    </Svg>
  );
}
