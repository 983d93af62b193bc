import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circle } from './geometry';
import { outline } from './paint';

// The caller's properties are laid over the root; the drawing inside stays.
export function UserName(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Path d={`${circle(10, 6.4, 3.6)}M3.4 17.6a6.6 5.6 0 0 1 13.2 0`} {...outline('#8F8F8F', 1.2)} />
    </Svg>
  );
}
