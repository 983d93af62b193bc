/*
 * Draws an empty radio ring; the 0.5 inset keeps the 1-unit stroke wholly inside the 20-unit box.
 */
import Svg, { Rect } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { useThemeColour } from './paint';

export function RadioBox() {
  const stroke = useThemeColour(appColors.darkBorder, appColors.primaryGray);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={0.5} y={0.5} width={19} height={19} rx={9.5} stroke={stroke} strokeWidth={1} />
    </Svg>
  );
}
