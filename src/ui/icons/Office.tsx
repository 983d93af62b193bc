/*
 * Fills an office block on a base strip in the caller's colour, with windows and door cut out.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { colourOrNothing } from './paint';
import type { IconProps } from './props';

const WINDOWS = [2.4, 5, 7.6]
  .flatMap((y) => [roundRect(4, y, 2, 1.6, 0.3), roundRect(8, y, 2, 1.6, 0.3)])
  .join('');
/**
 * The base stays out of this path: it overlaps the block from y 12.2 to 12.6, which even-odd
 * filling would cut away.
 */
const BLOCK = `${roundRect(2.5, 1, 9, 11.6, 0.8)}${WINDOWS}${roundRect(6, 10.2, 2, 2.4, 0.3)}`;

export function Office({ colors }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <G fill={colourOrNothing(colors)}>
        <Path d={BLOCK} fillRule="evenodd" />
        <Path d={roundRect(1, 12.2, 12, 1.3, 0.4)} />
      </G>
    </Svg>
  );
}
