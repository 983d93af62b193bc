// A fixed phone and app that tests can change through `deviceInfoFake`.
import type { DeviceDescription, DeviceInfoAdapter } from '@/platform/deviceInfo.types';

const defaults: DeviceDescription = {
  model: 'Pixel 7',
  osVersion: '14',
  appVersion: '1.0.0',
  appBuild: '12',
};

let current: DeviceDescription = { ...defaults };

export const deviceInfo: DeviceInfoAdapter = {
  describe: () => current,
};

export const deviceInfoFake = {
  set(changes: Partial<DeviceDescription>) {
    current = { ...current, ...changes };
  },
  reset() {
    current = { ...defaults };
  },
};
