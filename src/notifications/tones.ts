// Short tones for ride and chat news: the sound shipped with the app, else a
// remote copy whose address is a setting. Each tone plays one at a time, and
// a call while one plays (or within its gap) is dropped, not queued.
import { ANDROID_PACKAGE, NOTICE_TONE_URL } from '@/core/config';
import { sound } from '@/platform/sound';

/** The app's own "driver_matched" sound; where the app has no such resource it fails to load. */
export const OWN_TONE_URL = `android.resource://${ANDROID_PACKAGE}/raw/driver_matched`;

export interface ToneOptions {
  /** How long a tone may sound before it is cut off. */
  limitMs: number;
  /** A call this soon after the last start is dropped. */
  gapMs?: number;
}

export function createTone({ limitMs, gapMs = 0 }: ToneOptions): () => Promise<void> {
  let playing = false;
  let lastStart = 0;
  return async () => {
    const now = Date.now();
    if (playing || (gapMs > 0 && now - lastStart < gapMs)) return;
    playing = true;
    lastStart = now;
    try {
      await sound.playOnce(OWN_TONE_URL, limitMs).catch(() => sound.playOnce(NOTICE_TONE_URL, limitMs));
    } catch {
      // Neither copy could be played: the next call tries again.
    } finally {
      playing = false;
    }
  };
}
