/*
 * Strokes an arrow pointing down into an open tray, in a colour chosen by theme. The tip at y 15
 * dips just below the tray's rim at 14.5.
 */
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

export function Download() {
  const stroke = useThemeColour(appColors.darkText, appColors.primaryText);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G {...outline(stroke, 1.5)}>
        <Path d="M3.5 14.5V18a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-3.5" />
        <Path d="M12 3.5V15" />
        <Path d="M7.5 10.5 12 15l4.5-4.5" />
      </G>
    </Svg>
  );
}
