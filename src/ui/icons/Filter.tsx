import Svg, { Path, type SvgProps } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { outline, useThemeColour } from './paint';

// Three sliders; each line breaks where its crossbar sits, the middle one lower than the outer two.
const SLIDERS = 'M4 2.5v3M4 8.5v9M2 7h4M10 2.5v8M10 13.5v4M8 12h4M16 2.5v3M16 8.5v9M14 7h4';

export function Filter(props: SvgProps) {
  const stroke = useThemeColour(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Path d={SLIDERS} {...outline(stroke, 1.5, 10)} />
    </Svg>
  );
}
