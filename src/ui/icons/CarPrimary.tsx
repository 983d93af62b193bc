/*
 * Draws a solid car seen from the front, as a cabin above a body.
 */
import Svg, { Path } from 'react-native-svg';

import { roundRect } from './geometry';

/**
 * The cabin ends at y = 10.8 and the body starts at 11.4, so a thin gap separates them.
 */
const CABIN =
  'M7.6 5.4A1.8 1.8 0 0 1 9.3 4.2h5.4a1.8 1.8 0 0 1 1.7 1.2L17.4 9h2.7a.9.9 0 0 1 0 1.8H3.9a.9.9 0 0 1 0-1.8h2.7Z';
/**
 * Even-odd filling makes the headlights holes. The wheels start at 17.6, exactly the body's lower
 * edge, so they join it without an overlap that would be cut out.
 */
const BODY = [
  roundRect(3.6, 11.4, 16.8, 6.2, 1.6),
  roundRect(5.6, 13.4, 3, 1.4, 0.6),
  roundRect(15.4, 13.4, 3, 1.4, 0.6),
  'M5.2 17.6h3.4v1.6a.8.8 0 0 1-.8.8H6a.8.8 0 0 1-.8-.8ZM15.4 17.6h3.4v1.6a.8.8 0 0 1-.8.8h-1.8a.8.8 0 0 1-.8-.8Z',
].join('');

export function CarPrimary() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={CABIN} fill="#450463" />
      <Path d={BODY} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
