/** What the backend is told about the phone and the installed app with every request. */
export interface DeviceDescription {
  /** The device's model name, e.g. "Pixel 7". */
  model: string;
  /** The operating system's version, e.g. "14". */
  osVersion: string;
  /** The app's version name, e.g. "1.0.0". */
  appVersion: string;
  /** The app's build number, e.g. "12". */
  appBuild: string;
}

export interface DeviceInfoAdapter {
  describe(): DeviceDescription;
}

/** Stands in for a value the platform does not give. */
export const UNKNOWN_DEVICE_VALUE = 'unknown';
