/*
 * Draws a small grey car from the front.
 */
import Svg, { Path } from 'react-native-svg';

import { roundRect } from './geometry';

/**
 * The windscreen and lamps lie inside other shapes, so evenodd fill shows them as holes; the
 * wheels merely touch the body at y = 12.6 and stay solid.
 */
const CAR = [
  'M5.4 3.6a1.2 1.2 0 0 1 1.1-.8h5a1.2 1.2 0 0 1 1.1.8L14.2 7H3.8ZM6.4 4.1 5.6 6h6.8l-.8-1.9Z',
  roundRect(2, 7.4, 14, 5.2, 1.4),
  roundRect(3.6, 9.2, 2.2, 1.2, 0.6),
  roundRect(12.2, 9.2, 2.2, 1.2, 0.6),
  'M3 12.6h2.6v1.6a.6.6 0 0 1-.6.6H3.6a.6.6 0 0 1-.6-.6ZM12.4 12.6H15v1.6a.6.6 0 0 1-.6.6H13a.6.6 0 0 1-.6-.6Z',
].join('');

export function SideCar() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={CAR} fill="#8f8f8f" fillRule="evenodd" />
      <Path d={roundRect(6.4, 14, 5.2, 1.4, 0.7)} fill="#8f8f8f" />
    </Svg>
  );
}
