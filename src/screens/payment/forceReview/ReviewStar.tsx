// The star of the forced review: amber when chosen, a muted grey otherwise.
import Svg, { Path } from 'react-native-svg';

const STAR_PATH =
  'M14 0.4 L17.29 9.87 L27.31 10.07 L19.33 16.13 L22.23 25.73 L14 20 L5.77 25.73 L8.67 16.13 L0.69 10.07 L10.71 9.87 Z';

export const STAR_ON = '#F5B301';
export const STAR_OFF = '#D4CDD9';

export function ReviewStar({ on, size = 40 }: { on: boolean; size?: number }) {
  return (
    <Svg width={size} height={size * 0.96} viewBox="0 0 28 27">
      <Path d={STAR_PATH} fill={on ? STAR_ON : STAR_OFF} />
    </Svg>
  );
}
