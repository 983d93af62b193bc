// The balance card's eye: open while the balance shows, struck through while it is masked.
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

/**
 * Shared by both eyes, so the outline stays the same when one replaces the other.
 */
const EYE = 'M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z';
/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit the SVG props.
 */
const stroke = {
  stroke: appColors.whiteColor,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export function WalletEye() {
  return (
    <Svg testID="wallet-eye" width={24} height={24} viewBox="0 0 24 24">
      <Path d={EYE} {...stroke} />
      <Circle cx={12} cy={12} r={3} {...stroke} />
    </Svg>
  );
}

/**
 * Keeps the 24-unit viewBox at a size of 22, so the shared shapes are only scaled down.
 */
export function WalletEyeClose() {
  return (
    <Svg testID="wallet-eye-close" width={22} height={22} viewBox="0 0 24 24">
      <Path d={EYE} {...stroke} />
      <Circle cx={12} cy={12} r={3} {...stroke} />
      <Path d="M3 3l18 18" {...stroke} />
    </Svg>
  );
}
