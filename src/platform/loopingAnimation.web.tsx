// The browser: lottie-web plays the same file as Android, from the bundle, in an
// SVG drawn inside the box (its light build: the SVG renderer without the
// expression engine, and nothing fetched from anywhere). The player comes in a
// script of its own, fetched when the first animation mounts, so neither the
// first load nor the screens past sign-in carry it; until it is there, or when
// its fetch fails, the box stands still at the animation's size.
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './loopingAnimation.types';
import { fetchLottiePlayer } from './lottiePlayer.web';

let loading: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  loading ??= fetchLottiePlayer().then(
    (module) => (module as { default?: LottiePlayer }).default ?? (module as unknown as LottiePlayer),
    (error: unknown) => {
      // A failed fetch (connection lost) is tried again by the next animation that mounts.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function LoopingAnimation({ source, width, height, testID }: LoopingAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let animation: AnimationItem | undefined;
    let mounted = true;
    loadPlayer().then(
      (player) => {
        // On the web a view's handle is its element.
        const container = box.current as unknown as HTMLElement | null;
        if (!mounted || !container) return;
        animation = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      animation?.destroy();
    };
  }, [source]);

  return (
    <View
      ref={box}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ width, height }}
    />
  );
}
