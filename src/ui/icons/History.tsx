import Svg, { Path } from 'react-native-svg';

import { polar, polygon, ringSector } from './geometry';
import { outline } from './paint';

// An open band round the clock, with an arrowhead at its upper-left end turning back.
const BAND_END = -140;
const head = (() => {
  const [x, y] = polar(11, 11, 7.75, BAND_END);
  const [tx, ty] = polar(0, 0, 2.6, BAND_END - 90);
  const [nx, ny] = polar(0, 0, 2.3, BAND_END);
  return polygon([
    [x + nx, y + ny],
    [x + tx, y + ty],
    [x - nx, y - ny],
  ]);
})();
const BAND = `${ringSector(11, 11, 8.5, 7, BAND_END, 175)}${head}`;

export function History() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d={BAND} fill="#8F8F8F" />
      <Path d="M11 6.6V11l3 2" {...outline('#8F8F8F', 1.5)} />
    </Svg>
  );
}
