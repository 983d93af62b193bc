/*
 * Fills a whole smiling face as one even-odd path.
 */
import Svg, { Path } from 'react-native-svg';

import { circle } from './geometry';

/**
 * The two large circles leave a ring 1.5 wide; eyes and mouth lie inside both, so a third layer
 * fills them again.
 */
const FACE = [
  circle(13, 13, 11.5),
  circle(13, 13, 10),
  circle(9.2, 10.4, 1.4),
  circle(16.8, 10.4, 1.4),
  'M7.6 14.6q5.4 6.6 10.8 0-5.4 4.4-10.8 0Z',
].join('');

export function Emoji() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Path d={FACE} fill="#8F8F8F" fillRule="evenodd" />
    </Svg>
  );
}
