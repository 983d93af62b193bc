// In the browser the "device" is the browser (read from its user agent) and the
// app's version comes from the build's own configuration, as no package is installed.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { UNKNOWN_DEVICE_VALUE, type DeviceDescription, type DeviceInfoAdapter } from './deviceInfo.types';

let described: DeviceDescription | null = null;

export const deviceInfo: DeviceInfoAdapter = {
  describe() {
    const expoConfig = Constants.expoConfig;
    described ??= {
      model: Device.modelName || 'Browser',
      osVersion: Device.osVersion || UNKNOWN_DEVICE_VALUE,
      appVersion: expoConfig?.version || UNKNOWN_DEVICE_VALUE,
      appBuild: String(expoConfig?.android?.versionCode ?? 1),
    };
    return described;
  },
};
