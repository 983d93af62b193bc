import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circle } from './geometry';

// The caller's properties are laid over the root; the drawing inside stays.
const NODES = `${circle(15, 4.5, 2.5)}${circle(15, 15.5, 2.5)}${circle(5, 10, 2.5)}M7.2 8.8l5.6-3.1M7.2 11.2l5.6 3.1`;

export function ShareRide(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Path
        d={NODES}
        stroke="#450463"
        strokeWidth={1.5}
        strokeLinecap="butt"
        strokeLinejoin="miter"
        strokeMiterlimit={2.613}
      />
    </Svg>
  );
}
