/*
 * Logs vibration requests and counts cancels in memory; reset empties both in place, so references
 * tests hold stay current.
 */
import type { VibrationAdapter } from '@/platform/vibration.types';

const calls: (number | number[])[] = [];
const cancels = { count: 0 };

export const vibration: VibrationAdapter = {
  vibrate: (msOrPattern) => void calls.push(msOrPattern),
  cancel: () => void (cancels.count += 1),
};

export const vibrationFake = {
  calls,
  cancels,
  reset: () => {
    calls.splice(0);
    cancels.count = 0;
  },
};
