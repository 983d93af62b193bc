import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { circle, pin } from './geometry';
import { useThemeColour } from './paint';

// Laid out on an 18-unit grid and scaled up, line widths included, to fill 22 × 22.
export function AddressMarker() {
  const stroke = useThemeColour(appColors.whiteColor, '#1f1f1f');
  return (
    <Svg width={22} height={22} fill="none">
      <G scale={1.22222}>
        <Path
          d={pin(9, 7.2, 5.6, 16.8)}
          stroke={stroke}
          strokeWidth={1.5}
          strokeLinecap="butt"
          strokeLinejoin="miter"
          strokeMiterlimit={4}
        />
        <Path d={circle(9, 7.2, 1.6)} fill="#450463" stroke="#450463" strokeWidth={1.5} />
      </G>
    </Svg>
  );
}
