// Short tones for ride and chat news: the sound shipped with the app, else a
// remote copy whose address is a setting. Each tone plays one at a time, and
// a call while one plays (or within its gap) is dropped, not queued.
import { NOTICE_TONE_URL } from '@/core/config';
import { sound } from '@/platform/sound';

import { OWN_TONE } from './ownTone';

export { OWN_TONE };

/** The app's own sound, else the remote copy; rejects when neither plays. */
function playToneOnce(limitMs: number): Promise<void> {
  return sound.playOnce(OWN_TONE, limitMs).catch(() => sound.playOnce(NOTICE_TONE_URL, limitMs));
}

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
    const since = now - lastStart;
    // A clock set back since the last tone counts as a long gap.
    if (playing || (since >= 0 && since < gapMs)) return;
    playing = true;
    lastStart = now;
    try {
      await playToneOnce(limitMs);
    } catch {
      // Neither copy could be played: the next call tries again.
    } finally {
      playing = false;
    }
  };
}
