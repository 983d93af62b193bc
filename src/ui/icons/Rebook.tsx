import Svg, { Path } from 'react-native-svg';

import { arc, polar } from './geometry';
import { outline } from './paint';

// A circle broken at its upper right, with the arrowhead at the break.
const END = -80;
const [ex, ey] = polar(9, 9, 6.5, END);
const [bx, by] = polar(0, 0, 2.4, END - 90);
const [nx, ny] = polar(0, 0, 2.2, END);
const ARROW = `${arc(9, 9, 6.5, -40, END + 360)}M${ex + bx + nx} ${ey + by + ny}L${ex} ${ey}L${ex + bx - nx} ${ey + by - ny}`;

export function Rebook() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={ARROW} {...outline('#fff', 1.5)} />
    </Svg>
  );
}
