import Svg, { Path } from 'react-native-svg';

import { roundRect } from './geometry';

// The car and road as one solid shape: cabin on the mirror bar, body with headlight slots,
// two centre dashes and the road edges slanting outwards.
const CAR_ON_ROAD = [
  'M7.4 5.2A1.6 1.6 0 0 1 8.9 4.1h6.2a1.6 1.6 0 0 1 1.5 1.1L17.6 8h2a.8.8 0 0 1 0 1.6H4.4a.8.8 0 0 1 0-1.6h2Z',
  roundRect(4, 10.2, 16, 5.8, 1.4),
  roundRect(6, 12, 2.8, 1.3, 0.6),
  roundRect(15.2, 12, 2.8, 1.3, 0.6),
  roundRect(11.3, 17, 1.4, 1.8, 0.7),
  roundRect(11.3, 20, 1.4, 1.8, 0.7),
  'M4.6 17h1.6l-2 5H2.6ZM17.8 17h1.6l2 5h-1.6Z',
].join('');

export function CancelComplaint() {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d={CAR_ON_ROAD} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
