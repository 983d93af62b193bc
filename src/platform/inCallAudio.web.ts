// The browser has no in-call audio control: the call skips those steps and the
// ringtone falls back to vibration.
import type { InCallAudioAdapter } from './inCallAudio.types';

export const inCallAudio: InCallAudioAdapter = { load: () => null };
