export interface VibrationAdapter {
  /** One buzz of `ms` milliseconds, or a pattern (pause, buzz, pause, …); silently nothing where unsupported. */
  vibrate(msOrPattern: number | number[]): void;
  cancel(): void;
}
