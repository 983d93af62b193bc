import Svg, { G, Path } from 'react-native-svg';

import { eyeLids } from './artwork';
import { arc } from './geometry';
import { outline } from './paint';

// The diagonal runs through the eye's centre; the lids and the pupil break where it crosses them.
const LIDS = eyeLids([-61, 119]);
const PUPIL = `${arc(10, 10, 2.8, -20, 110)}${arc(10, 10, 2.8, 160, 290)}`;

export function EyeClose() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline('#8F8F8F', 1.2)}>
        <Path d={LIDS} />
        <Path d={PUPIL} />
        <Path d="M3.4 16.6 16.6 3.4" />
      </G>
    </Svg>
  );
}
