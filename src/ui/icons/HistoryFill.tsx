import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { clockWithHandsCut } from './artwork';

export function HistoryFill() {
  return (
    <Svg width={22} height={22} fill="none">
      <Path d={clockWithHandsCut(11, 9.5)} fill={appColors.primary} fillRule="evenodd" />
    </Svg>
  );
}
