import Svg, { Path } from 'react-native-svg';

import { ringSector } from './geometry';

// A capital G as a thick ring in four colours, open at the upper right, with the blue bar.
const CX = 11;
const OUTER = 10;
const INNER = 6;

export function Google() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d={ringSector(CX, CX, OUTER, INNER, 150, 210)} fill="#FFC107" />
      <Path d={ringSector(CX, CX, OUTER, INNER, 210, 318)} fill="#FF3D00" />
      <Path d={ringSector(CX, CX, OUTER, INNER, 40, 150)} fill="#4CAF50" />
      <Path d={`${ringSector(CX, CX, OUTER, INNER, 0, 40)}M11 9h10v4H11Z`} fill="#4D66FF" />
    </Svg>
  );
}
