/** Short sounds from an address, such as the chime when the driver arrives. */
export interface SoundAdapter {
  /**
   * Loads the sound and plays it once, cut off `limitMs` after it loaded (or
   * when it has not loaded by then); the player is released either way.
   * Resolves when the sound has ended or was cut off; rejects when it could
   * not be loaded or played.
   */
  playOnce(url: string, limitMs: number): Promise<void>;
}
