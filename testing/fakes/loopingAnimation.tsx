// The animation as a plain view that carries which file it plays, for tests to read.
import { View } from 'react-native';

import type { LoopingAnimationProps } from '@/platform/loopingAnimation.types';

export function LoopingAnimation({ source, width, height, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID ?? 'looping-animation'} accessibilityLabel={source.nm} style={{ width, height }} />
  );
}
