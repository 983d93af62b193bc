// The phone and the installed app, from the platform's device and application records.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { UNKNOWN_DEVICE_VALUE, type DeviceDescription, type DeviceInfoAdapter } from './deviceInfo.types';

let described: DeviceDescription | null = null;

export const deviceInfo: DeviceInfoAdapter = {
  describe() {
    described ??= {
      model: Device.modelName || UNKNOWN_DEVICE_VALUE,
      osVersion: Device.osVersion || UNKNOWN_DEVICE_VALUE,
      appVersion: Application.nativeApplicationVersion || UNKNOWN_DEVICE_VALUE,
      appBuild: Application.nativeBuildVersion || UNKNOWN_DEVICE_VALUE,
    };
    return described;
  },
};
