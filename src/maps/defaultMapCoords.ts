/** Kampala: the map point wherever no position is known. */
export const DEFAULT_MAP_COORDS = Object.freeze({ latitude: 0.3476, longitude: 32.5825 });
