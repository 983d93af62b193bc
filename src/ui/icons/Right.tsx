/*
 * Draws a filled purple check mark in a 12 by 8 box.
 */
import Svg, { Path } from 'react-native-svg';

export function Right() {
  return (
    <Svg width={12} height={8} fill="none">
      <Path d="M.6 4.3 1.7 3.2l2.7 2.7L10.3 0l1.1 1.1-7 6.8Z" fill="#450463" />
    </Svg>
  );
}
