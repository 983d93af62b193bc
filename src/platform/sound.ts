// Android: one expo-audio player per sound, removed as soon as it has ended.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { SOUND_LOAD_LIMIT_MS, type SoundAdapter } from './sound.types';

export const sound: SoundAdapter = {
  playOnce: (source, limitMs) =>
    new Promise<void>((resolve, reject) => {
      const player = createAudioPlayer(source);
      let loaded = false;
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        player.remove();
        if (error) reject(error);
        else resolve();
      };
      // First the bound on loading, then, once loaded, the bound on playing.
      let timer = setTimeout(() => finish(new Error('The sound did not load in time')), SOUND_LOAD_LIMIT_MS);
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.isLoaded && !loaded) {
          loaded = true;
          clearTimeout(timer);
          timer = setTimeout(() => finish(), limitMs);
          player.play();
        }
        if (status.didJustFinish) finish();
      });
    }),
};
