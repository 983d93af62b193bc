/** A sound's web address, or a sound shipped with the app (what a `require` of its file gives). */
export type SoundSource = string | number;

/** How long a sound may take to load before it counts as lost. */
export const SOUND_LOAD_LIMIT_MS = 30000;

/** Short sounds, such as the chime when the driver arrives. */
export interface SoundAdapter {
  /**
   * Loads the sound and plays it once, cut off `limitMs` after it has loaded
   * however slowly it loaded; the player is released either way. Resolves when
   * the sound has ended or was cut off; rejects when it could not be loaded
   * (within `SOUND_LOAD_LIMIT_MS`) or played.
   */
  playOnce(source: SoundSource, limitMs: number): Promise<void>;
}
