// The calendar of the form's date buttons: rings, a bar and a rounded frame,
// with two rows of day dots, in the regular text grey whatever the theme.
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from '@/ui/icons/geometry';
import { outline } from '@/ui/icons/paint';
import { appColors } from '@/ui/theme';

const DOTS = [8, 12, 16].flatMap((x) => [`M${x} 13.7h.01`, `M${x} 16.7h.01`]);

export function Calender1() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G {...outline(appColors.regularText, 1.2)}>
        <Path d="M8 2v3" />
        <Path d="M16 2v3" />
        <Path d="M3.5 9.09h17" />
        <Path d={roundRect(3, 3.5, 18, 17, 3)} />
      </G>
      <G {...outline(appColors.regularText, 1.5)}>
        {DOTS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
