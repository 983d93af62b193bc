// The browser: a box of the animation's size that plays nothing. The library's
// web player renders through a WebAssembly module that it fetches from a public
// CDN at run time, which this app's pages never reach; a still box keeps the
// layout of the sheets that show an animation.
import { View } from 'react-native';

import type { LoopingAnimationProps } from './loopingAnimation.types';

export function LoopingAnimation({ width, height, testID }: LoopingAnimationProps) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ width, height }}
    />
  );
}
