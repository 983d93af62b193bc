// The two drawings of the picture sheet: the gallery (a framed picture with a sun
// and hills) and the removal (a circle crossed by a bar).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '@/ui/theme';

export function Gallery() {
  return (
    <Svg width={20} height={20} fill="none">
      <Rect x={2} y={3} width={16} height={14} rx={2} stroke="#450463" strokeWidth={1.5} />
      <Circle cx={7} cy={7.5} r={1.6} fill="#450463" />
      <Path d="m3 15 4.5-4.5 3 3 2.5-2.5L17 15" stroke="#450463" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

export function Remove() {
  return (
    <Svg width={20} height={20} fill="none">
      <Circle cx={10} cy={10} r={7.5} stroke={appColors.primary} strokeWidth={1.6} />
      <Path d="m4.8 4.8 10.4 10.4" stroke={appColors.primary} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
