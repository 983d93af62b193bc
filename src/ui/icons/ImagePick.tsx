import Svg, { Path } from 'react-native-svg';

import { circle, roundRect } from './geometry';

// A picture tile: a sheen over its upper left, a sun with a highlight, and two-tone hills.
export function ImagePick() {
  return (
    <Svg width={26} height={26} fill="none">
      <Path d={roundRect(1, 1, 24, 24, 4)} fill="#D4E8E7" />
      <Path d="M5 1h9L1 14V5a4 4 0 0 1 4-4Z" fill="#E5F9F8" />
      <Path d={circle(18, 8, 3.6)} fill="#FFCB03" />
      <Path d={circle(17, 7, 1.6)} fill="#FFD869" />
      <Path d="M1 19c4-5 8-5 12-1 3-3 7-4 12 0v3a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4Z" fill="#00AA41" />
      <Path d="M1 19c4-5 8-5 12-1-4-2-8-1.5-12 3Z" fill="#5CD95B" />
    </Svg>
  );
}
