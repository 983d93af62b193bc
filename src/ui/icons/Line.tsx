/*
 * A downward triangle whose tip meets a thin bar, both centred on x = 3.
 */
import Svg, { Path } from 'react-native-svg';

export function Line() {
  return (
    <Svg width={6} height={15} viewBox="0 0 6 15" fill="none">
      <Path d="M.4.4h5.2L3 4.4ZM2.6 4.4h.8V15h-.8Z" fill="#8F8F8F" />
    </Svg>
  );
}
