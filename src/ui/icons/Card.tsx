import Svg, { Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';

const CARD = 'M3.6 5.6 12 2.2a.9.9 0 0 1 1.2.5l1.2 2.9Z';
// Even-odd: the pocket leaves a gap round the clasp tab, and the tab has a round hole.
const WALLET = [
  roundRect(1.5, 5.8, 14.5, 10.6, 2),
  roundRect(10.6, 8.4, 5.4, 5.4, 1),
  roundRect(11.4, 9.2, 6.1, 3.8, 1),
  circle(13.6, 11.1, 0.9),
].join('');

export function Card() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={CARD} fill="#450463" />
      <Path d={WALLET} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
