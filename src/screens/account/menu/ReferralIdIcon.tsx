// The referral entry's icon: a ticket with a notch in its left edge, a short cut
// line near that edge and a small star in its body.
import Svg, { G, Path } from 'react-native-svg';

import { useValues } from '@/ui/components/common';

const FALLBACK = '#1F1F1F';

export function ReferralIdIcon({ color }: { color?: string }) {
  const { iconColorStyle } = useValues();
  const stroke = color || iconColorStyle || FALLBACK;
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 4.5h13a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1V11a2 2 0 0 0 0-4V5.5a1 1 0 0 1 1-1Z" />
        <Path d="M5 7v4" />
        <Path d="m11 6.6.7 1.4 1.5.2-1.1 1.1.3 1.5-1.4-.7-1.4.7.3-1.5-1.1-1.1 1.5-.2Z" />
      </G>
    </Svg>
  );
}
