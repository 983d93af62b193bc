import type { SoundAdapter, SoundSource } from '@/platform/sound.types';

interface Playing {
  url: SoundSource;
  limitMs: number;
  end(): void;
  fail(error?: Error): void;
}

const plays: Playing[] = [];

export const sound: SoundAdapter = {
  playOnce: (url, limitMs) =>
    new Promise<void>((resolve, reject) => {
      plays.push({ url, limitMs, end: resolve, fail: (error) => reject(error ?? new Error('no sound')) });
    }),
};

export const soundFake = {
  /** Every sound asked for, each with the means to end it or fail it. */
  plays,
  reset: () => void plays.splice(0),
};
