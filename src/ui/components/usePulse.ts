// One pulse for the loading placeholders of every area.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useValues } from '@/ui/components/common';

/** A value that swings 0 → 1 → 0 for as long as the component is mounted, `halfMs` each way. */
export function usePulse(halfMs: number): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: halfMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, halfMs]);
  return pulse;
}

/** A placeholder block's fill, pulsing between the theme's two shimmer tones. */
export function useShimmerShade(halfMs: number) {
  const { colors } = useValues();
  const pulse = usePulse(halfMs);
  return {
    backgroundColor: pulse.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.shimmer, colors.shimmerHighlight],
    }),
  };
}
