// Android: one expo-audio player per sound, removed as soon as it has ended.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { SoundAdapter } from './sound.types';

export const sound: SoundAdapter = {
  playOnce: (url, limitMs) =>
    new Promise<void>((resolve, reject) => {
      const player = createAudioPlayer(url);
      let loaded = false;
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(limit);
        subscription.remove();
        player.remove();
        if (error) reject(error);
        else resolve();
      };
      const limit = setTimeout(
        () => finish(loaded ? undefined : new Error('The sound did not load in time')),
        limitMs,
      );
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.isLoaded && !loaded) {
          loaded = true;
          player.play();
        }
        if (status.didJustFinish) finish();
      });
    }),
};
