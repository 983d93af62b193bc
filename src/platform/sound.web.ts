// The browser: an audio element per sound, emptied once it has ended. A browser
// that refuses to play before the rider has touched the page rejects the play.
import type { SoundAdapter } from './sound.types';

export const sound: SoundAdapter = {
  playOnce: (url, limitMs) =>
    new Promise<void>((resolve, reject) => {
      const audio = new Audio();
      let loaded = false;
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(limit);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        if (error) reject(error);
        else resolve();
      };
      const limit = setTimeout(
        () => finish(loaded ? undefined : new Error('The sound did not load in time')),
        limitMs,
      );
      audio.addEventListener('canplaythrough', () => {
        if (loaded) return;
        loaded = true;
        audio
          .play()
          .catch((error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
      });
      audio.addEventListener('ended', () => finish());
      audio.addEventListener('error', () => finish(new Error('The sound could not be loaded')));
      audio.src = url;
    }),
};
