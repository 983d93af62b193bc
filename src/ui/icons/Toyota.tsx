import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { CAR_FRONT } from './artwork';
import { outline, useThemeColour } from './paint';

// The small car, scaled from 18 to 20 units; its stroke is set so that it draws 1.5 wide after scaling.
const SCALE = 20 / 18;

export function Toyota(props: SvgProps) {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G scale={SCALE}>
        <Path d={CAR_FRONT} {...outline(stroke, 1.5 / SCALE)} />
      </G>
    </Svg>
  );
}
