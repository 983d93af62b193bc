// Android: lottie-react-native plays the file, looping from the moment it is drawn.
import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './loopingAnimation.types';

export function LoopingAnimation({ source, width, height, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
