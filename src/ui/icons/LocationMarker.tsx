/*
 * Fills a white pointer aimed at the upper right, notched at its tail.
 */
import Svg, { Path } from 'react-native-svg';

export function LocationMarker() {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d="M14.6 1.4 9.2 14.6 7.8 8.2 1.4 6.8Z" fill="#fff" strokeLinejoin="round" />
    </Svg>
  );
}
