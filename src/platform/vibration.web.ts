/*
 * Looks up navigator.vibrate on each call and does nothing where it is absent.
 */
import type { VibrationAdapter } from './vibration.types';

function vibrateApi(): ((pattern: number | number[]) => boolean) | null {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
    ? navigator.vibrate.bind(navigator)
    : null;
}

export const vibration: VibrationAdapter = {
  vibrate: (msOrPattern) => void vibrateApi()?.(msOrPattern),
  // A duration of 0 stops a vibration in progress.
  cancel: () => void vibrateApi()?.(0),
};
