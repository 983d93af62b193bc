/*
 * Draws a short grey right-pointing arrow with a rounded tail, fixed in colour.
 */
import Svg, { Path } from 'react-native-svg';

export function RightSmallArrow() {
  return (
    <Svg width={10} height={8} viewBox="0 0 10 8" fill="none">
      <Path d="M.6 3.4h5.6V.8L9.6 4 6.2 7.2V4.6H.6a.6.6 0 0 1 0-1.2Z" fill="#8F8F8F" />
    </Svg>
  );
}
