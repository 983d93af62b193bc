/*
 * Passes both calls straight to React Native's Vibration and keeps no state.
 */
import { Vibration } from 'react-native';

import type { VibrationAdapter } from './vibration.types';

export const vibration: VibrationAdapter = {
  vibrate: (msOrPattern) => Vibration.vibrate(msOrPattern),
  cancel: () => Vibration.cancel(),
};
