// The browser: an audio element per sound, emptied once it has ended. A browser
// that refuses to play before the rider has touched the page rejects the play.
// A sound shipped with the app plays from the address the build serves it at.
import { Asset } from 'expo-asset';

import { SOUND_LOAD_LIMIT_MS, type SoundAdapter, type SoundSource } from './sound.types';

const addressOf = (source: SoundSource) =>
  typeof source === 'number' ? Asset.fromModule(source).uri : source;

export const sound: SoundAdapter = {
  playOnce: (source, limitMs) =>
    new Promise<void>((resolve, reject) => {
      const audio = new Audio();
      let loaded = false;
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        if (error) reject(error);
        else resolve();
      };
      // First the bound on loading, then, once loaded, the bound on playing.
      let timer = setTimeout(() => finish(new Error('The sound did not load in time')), SOUND_LOAD_LIMIT_MS);
      audio.addEventListener('canplaythrough', () => {
        if (loaded) return;
        loaded = true;
        clearTimeout(timer);
        timer = setTimeout(() => finish(), limitMs);
        audio
          .play()
          .catch((error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
      });
      audio.addEventListener('ended', () => finish());
      audio.addEventListener('error', () => finish(new Error('The sound could not be loaded')));
      audio.src = addressOf(source);
    }),
};
