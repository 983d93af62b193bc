/*
 * Draws white stroked SOS lettering on a solid red disc.
 */
import Svg, { G, Path } from 'react-native-svg';

import { circle } from './geometry';

// Laid out on a 20-unit grid and scaled up, line widths included, to fill 26 × 26.
const letterS = (x: number) =>
  `M${x} 8.2c-.2-.5-.8-.8-1.7-.8-1 0-1.7.5-1.7 1.3 0 1.7 3.4.9 3.4 2.6 0 .8-.7 1.3-1.8 1.3-.9 0-1.6-.4-1.8-1`;
/**
 * letterS draws leftwards from x, so starts of 7 and 16.6 set the two letters evenly about this O
 * at x = 10.
 */
const O = 'M10 7.4c1 0 1.8 1.2 1.8 2.6s-.8 2.6-1.8 2.6-1.8-1.2-1.8-2.6.8-2.6 1.8-2.6Z';

/**
 * Radius 9.4 plus half the 1.2 stroke is 10, which 1.3 scales to the box's half-width of 13.
 */
export function SOS() {
  return (
    <Svg width={26} height={26} fill="none">
      <G scale={1.3}>
        <Path d={circle(10, 10, 9.4)} fill="#FF0000" stroke="#FF0000" strokeWidth={1.2} />
        <G
          stroke="#fff"
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeMiterlimit={22.926}
        >
          <Path d={letterS(7)} />
          <Path d={O} />
          <Path d={letterS(16.6)} />
        </G>
      </G>
    </Svg>
  );
}
