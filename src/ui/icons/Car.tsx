import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { roundRect } from './geometry';
import { colourOr, outline } from './paint';
import type { IconProps } from './props';

// No shape sets a fill of its own, so a root fill given by the caller fills cabin and body.
export function Car({ colors, fill }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={colourOr(fill, 'none')}>
      <G {...outline(colourOr(colors, appColors.regularText), 1.5)}>
        <Path d="m6.4 10 1.4-4.3a1.5 1.5 0 0 1 1.4-1h5.6a1.5 1.5 0 0 1 1.4 1l1.4 4.3Z" />
        <Path d="M12 4.7v1.8M10.8 6.5h2.4" />
        <Path d="M5.4 10.2H3.6" />
        <Path d="M18.6 10.2h1.8" />
        <Path d={roundRect(4, 10, 16, 6.6, 1.6)} />
        <Path d="M6.8 13.3h2" />
        <Path d="M15.2 13.3h2" />
        <Path d="M6 16.6v1.8a.8.8 0 0 0 .8.8h1a.8.8 0 0 0 .8-.8v-1.8M15.4 16.6v1.8a.8.8 0 0 0 .8.8h1a.8.8 0 0 0 .8-.8v-1.8" />
      </G>
    </Svg>
  );
}
