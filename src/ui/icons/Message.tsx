import Svg, { Path } from 'react-native-svg';

// The larger bubble stands behind, trimmed to leave a gap round the smaller one in front.
const BACK =
  'M8 2h8a2.5 2.5 0 0 1 2.5 2.5V10a2.5 2.5 0 0 1-2.5 2.5v2.2l-2.4-2.2h-1.4V6.3H5.5V4.5A2.5 2.5 0 0 1 8 2Z';
const FRONT =
  'M4 7.5h4.5A2.5 2.5 0 0 1 11 10v3a2.5 2.5 0 0 1-2.5 2.5H6l-2.5 2.3v-2.4A2.5 2.5 0 0 1 1.5 13v-3A2.5 2.5 0 0 1 4 7.5Z';

export function Message() {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d={BACK} fill="#450463" />
      <Path d={FRONT} fill="#450463" />
    </Svg>
  );
}
