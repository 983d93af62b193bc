import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle, roundRect } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

// A root fill given by the caller fills the four tiles: the focused services tab.
export function Category({ colors, fill }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={colourOr(fill, 'none')}>
      <G {...outline(colourOr(colors, appColors.regularText), 1.5, 10)}>
        <Path d={circle(7, 7, 4)} />
        <Path d={roundRect(13, 3, 8, 8, 2)} />
        <Path d={roundRect(3, 13, 8, 8, 2)} />
        <Path d={circle(17, 17, 4)} />
      </G>
    </Svg>
  );
}
