// The "driver_matched" chime shipped with the app (made by scripts/makeTones.ts).
// Android also copies it among the app's raw resources, where the notice
// channel of the same name finds it.
import type { SoundSource } from '@/platform/sound.types';

export const OWN_TONE: SoundSource = require('@/assets/sounds/driver_matched.wav');
