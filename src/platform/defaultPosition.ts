/** Kampala, where the service runs: the position wherever the device gives none. */
export const DEFAULT_POSITION = Object.freeze({ latitude: 0.3476, longitude: 32.5825 });
