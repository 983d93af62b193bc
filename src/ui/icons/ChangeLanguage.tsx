import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

// A script glyph at the upper left and a letter A at the lower right, joined by two turning arrows.
export function ChangeLanguage() {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G {...outline(stroke, 1.1)}>
        <Path d="M1.8 3.6h6.4" />
        <Path d="M5 1.8v1.8" />
        <Path d="M3 3.6c.6 2.4 2 4.2 4.6 5.2" />
        <Path d="M7.2 3.6C6.7 6 5.2 7.8 2.4 8.8" />
        <Path d="m10 16.2 2.8-6.6 2.8 6.6" />
        <Path d="M10.9 14h3.8" />
        <Path d="M10.8 2.2a4.4 4.4 0 0 1 4.4 4.4" />
        <Path d="m13.8 5.4 1.4 1.4 1.4-1.4" />
        <Path d="M7.2 15.8a4.4 4.4 0 0 1-4.4-4.4" />
        <Path d="M4.2 12.6 2.8 11.2l-1.4 1.4" />
      </G>
    </Svg>
  );
}
