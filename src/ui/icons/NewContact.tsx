/*
 * Fills a rounded hexagon with a person cut out of it by the even-odd rule.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, softPolygon } from './geometry';

const HEXAGON = softPolygon(
  [
    [8, 0.6],
    [15.2, 4.7],
    [15.2, 13.3],
    [8, 17.4],
    [0.8, 13.3],
    [0.8, 4.7],
  ],
  1.4,
);
/**
 * The head ends at y 9.3 and the shoulders start at 10.1, which leaves a strip between them.
 */
const PERSON = `${circle(8, 7, 2.3)}M4.4 13.2c.3-2 1.8-3.1 3.6-3.1s3.3 1.1 3.6 3.1Z`;

export function NewContact() {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none">
      <Path d={`${HEXAGON}${PERSON}`} fill="#450463" fillRule="evenodd" />
    </Svg>
  );
}
