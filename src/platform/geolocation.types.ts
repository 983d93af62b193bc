/** One position of the device, in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy?: number;
  /** Metres per second; absent, or negative, when the platform does not know. */
  speed?: number;
  /** Degrees from north; absent, or negative, when the platform does not know. */
  heading?: number;
  /** Metres above sea level, when the platform tells. */
  altitude?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface FixOptions {
  highAccuracy: boolean;
  /** Give up after this long; the promise then rejects. */
  timeoutMs: number;
  /** Accept a cached position no older than this. */
  maximumAgeMs: number;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** Report a move only once it is at least this far, in metres. */
  distanceFilterM: number;
  intervalMs: number;
  fastestIntervalMs: number;
  maximumAgeMs: number;
}

export type LocationPermission = 'granted' | 'denied';

export interface PositionWatch {
  stop(): void;
}

/** The device's position: the permission, one fix, and a watch of moves. */
export interface GeolocationAdapter {
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options: FixOptions): Promise<DevicePosition>;
  watchPosition(
    options: WatchOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: Error) => void,
  ): PositionWatch;
}
