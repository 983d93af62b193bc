/*
 * Draws a grey number plate out of filled shapes, with no font involved.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';

// A plate frame holding "A-117" in block characters.
const FRAME = `${roundRect(0.6, 0.6, 20.8, 12.8, 2.4)}${roundRect(1.8, 1.8, 18.4, 10.4, 1.6)}`;
/**
 * Evenodd fill opens the A, whose inner triangle is a subpath of its own.
 */
const LETTER_AND_DASH =
  'M3.4 10.2 5.2 3.8h1.2l1.8 6.4H7.1l-.4-1.5H4.9l-.4 1.5Zm1.8-2.5h1.2L5.8 5.3ZM8.8 6.5h1.8v1H8.8Z';
/**
 * The digits neither overlap nor have holes, so the default fill rule is enough.
 */
const DIGITS =
  'M11.6 5 12.8 3.8h.9v6.4h-1V5.2l-.5.5ZM14.5 5 15.7 3.8h.9v6.4h-1V5.2l-.5.5ZM17.3 3.8h2.2v.9l-1.4 5.5h-1l1.3-5.4h-1.1Z';

export function PlatNumber() {
  return (
    <Svg width={22} height={14} fill="none">
      <G fill="#8F8F8F">
        <Path d={FRAME} fillRule="evenodd" />
        <Path d={LETTER_AND_DASH} fillRule="evenodd" />
        <Path d={DIGITS} />
      </G>
    </Svg>
  );
}
