import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { clockWithHandsCut } from './artwork';
import { colourOr } from './paint';
import type { IconProps } from './props';

/** The brand purple unless the caller gives the tab's chosen colour, which the dark bar needs. */
export function HistoryFill({ colors }: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path d={clockWithHandsCut(11, 9.5)} fill={colourOr(colors, appColors.primary)} fillRule="evenodd" />
    </Svg>
  );
}
