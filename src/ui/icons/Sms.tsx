import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

// The caller's properties are laid over the root; the drawing inside stays.
export function Sms(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G {...outline('#8F8F8F', 1.2, 10)}>
        <Path d={roundRect(2, 3.5, 16, 13, 2.5)} />
        <Path d="M5.6 7.6 10 11l4.4-3.4" />
      </G>
    </Svg>
  );
}
