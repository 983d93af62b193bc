/*
 * A curved arrow filled and stroked in one grey; the stroke adds 0.6 all round and softens the
 * corners.
 */
import Svg, { Path } from 'react-native-svg';

export function LiveShare() {
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        d="M3 17.6C3.8 11.8 7.5 8.6 12.5 8.6V5l6.5 6-6.5 6v-3.5c-4 0-7 1.5-9.5 4.1Z"
        fill="#777"
        stroke="#777"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
