// In the browser the "device" is the browser, read from its user agent, and the
// app's version comes from the build's own configuration, as no package is installed.
import Constants from 'expo-constants';

import { UNKNOWN_DEVICE_VALUE, type DeviceDescription, type DeviceInfoAdapter } from './deviceInfo.types';

type Platform = Pick<DeviceDescription, 'model' | 'osVersion'>;

// The Windows release for the kernel version that the user agent gives.
const WINDOWS_RELEASES: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };

// Words that stand where an Android browser would name the phone, but do not name it.
const NOT_A_MODEL = /^(?:Mobile|Tablet|wv|rv:.*)$/;

const dotted = (version: string | undefined) => version?.replace(/_/g, '.');

const platform = (model: string | undefined, osVersion: string | undefined): Platform => ({
  model: model || 'Browser',
  osVersion: osVersion || UNKNOWN_DEVICE_VALUE,
});

/** The model and the system's version that a user agent text gives; "Browser" when it names no device. */
export function describeUserAgent(userAgent: string): Platform {
  const apple = /\((iPhone|iPad|iPod)[;)]/.exec(userAgent);
  if (apple) return platform(apple[1], dotted(/ OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1]));

  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = android[2]?.replace(/ Build\/.*$/, '').trim();
    return platform(model && !NOT_A_MODEL.test(model) ? model : undefined, android[1]);
  }

  const mac = /Macintosh;[^)]*Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) return platform('Macintosh', dotted(mac[1]));

  const windows = /Windows NT (\d+\.\d+)/.exec(userAgent)?.[1];
  if (windows) return platform(undefined, WINDOWS_RELEASES[windows] ?? windows);

  return platform(undefined, /CrOS \S+ (\d+(?:\.\d+)*)/.exec(userAgent)?.[1]);
}

let described: DeviceDescription | null = null;

export const deviceInfo: DeviceInfoAdapter = {
  describe() {
    const expoConfig = Constants.expoConfig;
    described ??= {
      ...describeUserAgent(globalThis.navigator?.userAgent ?? ''),
      appVersion: expoConfig?.version || UNKNOWN_DEVICE_VALUE,
      appBuild: String(expoConfig?.android?.versionCode ?? 1),
    };
    return described;
  },
};
