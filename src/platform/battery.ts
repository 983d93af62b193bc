// Android: expo-battery, which reports -1 where the level is unknown (an emulator, say).
import * as Battery from 'expo-battery';

import type { BatteryAdapter } from './battery.types';
import { batteryFraction } from './batteryLevel';

export const battery: BatteryAdapter = {
  async getBatteryLevel() {
    try {
      return batteryFraction(await Battery.getBatteryLevelAsync());
    } catch {
      return null;
    }
  },
};
