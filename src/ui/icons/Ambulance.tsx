import Svg, { Path } from 'react-native-svg';

import { circle, plusPoints, polygon, roundRect } from './geometry';

// Box body and sloping cab meet edge to edge, so even-odd only cuts the cross, window and handle.
const VAN = [
  'M1 6.4A1.4 1.4 0 0 1 2.4 5H13v10.6H2.4A1.4 1.4 0 0 1 1 14.2Z',
  'M13 8h4.4l3.6 4v3.6H13Z',
  roundRect(5.4, 3, 2.8, 2, 0.5),
  polygon(plusPoints(7, 10.3, 3, 1.05)),
  'M14.2 9.2h2.7l2.3 2.6h-5Z',
  roundRect(14.4, 13, 1.6, 0.8, 0.4),
].join('');
const WHEELS = [
  circle(5.2, 17.4, 2.3),
  circle(5.2, 17.4, 1),
  circle(16.8, 17.4, 2.3),
  circle(16.8, 17.4, 1),
].join('');

export function Ambulance() {
  return (
    <Svg width={22} height={22} fill="none">
      <Path d={VAN} fill="#450463" fillRule="evenodd" />
      <Path d={WHEELS} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
