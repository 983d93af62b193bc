// The browser: the Battery Status API where the browser has it (Chromium does), else unknown.
import type { BatteryAdapter } from './battery.types';
import { batteryFraction } from './batteryLevel';

interface BatteryManagerLike {
  level: number;
}

type NavigatorWithBattery = { getBattery?: () => Promise<BatteryManagerLike> };

export const battery: BatteryAdapter = {
  async getBatteryLevel() {
    const host = (globalThis as { navigator?: NavigatorWithBattery }).navigator;
    if (typeof host?.getBattery !== 'function') return null;
    try {
      return batteryFraction((await host.getBattery()).level);
    } catch {
      return null;
    }
  },
};
