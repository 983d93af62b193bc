import type { VibrationAdapter } from '@/platform/vibration.types';

const calls: (number | number[])[] = [];

export const vibration: VibrationAdapter = {
  vibrate: (msOrPattern) => void calls.push(msOrPattern),
  cancel: () => {},
};

export const vibrationFake = {
  calls,
  reset: () => void calls.splice(0),
};
