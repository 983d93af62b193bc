import type { BatteryAdapter } from '@/platform/battery.types';

const state = { level: null as number | null, reads: 0 };

export const battery: BatteryAdapter = {
  async getBatteryLevel() {
    state.reads += 1;
    return state.level;
  },
};

export const batteryFake = {
  get reads() {
    return state.reads;
  },
  /** The level the next reads give; null is a battery the platform cannot read. */
  setLevel(level: number | null) {
    state.level = level;
  },
  reset() {
    state.level = null;
    state.reads = 0;
  },
};
