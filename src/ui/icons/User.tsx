import Svg, { Path } from 'react-native-svg';

// Head and shoulders split down the middle into two colours.
export function User() {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M9 2a3.5 3.5 0 0 0 0 7Z" fill="#450463" />
      <Path d="M9 2a3.5 3.5 0 0 1 0 7Z" fill="#168668" />
      <Path d="M9 10.4c-3.6 0-6.6 2-6.6 5.1a1 1 0 0 0 1 1H9Z" fill="#450463" />
      <Path d="M9 10.4c3.6 0 6.6 2 6.6 5.1a1 1 0 0 1-1 1H9Z" fill="#168668" />
    </Svg>
  );
}
