// In-memory device position. Tests set the permission, the next fixes and emit
// moves to every running watch through `geolocationFake`.
import type {
  DevicePosition,
  FixOptions,
  GeolocationAdapter,
  LocationPermission,
  WatchOptions,
} from '@/platform/geolocation.types';

interface Watcher {
  options: WatchOptions;
  onPosition: (position: DevicePosition) => void;
  onError: (error: Error) => void;
}

const state = {
  permission: 'granted' as LocationPermission,
  current: undefined as DevicePosition | undefined,
  fixError: undefined as Error | undefined,
  permissionRequests: 0,
  fixRequests: [] as FixOptions[],
  watchers: new Set<Watcher>(),
};

export const geolocation: GeolocationAdapter = {
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async getCurrentPosition(options) {
    state.fixRequests.push(options);
    if (state.fixError) throw state.fixError;
    if (!state.current) throw new Error('No position available');
    return state.current;
  },
  watchPosition(options, onPosition, onError) {
    const watcher: Watcher = { options, onPosition, onError };
    state.watchers.add(watcher);
    return { stop: () => void state.watchers.delete(watcher) };
  },
};

function position(latitude: number, longitude: number): DevicePosition {
  return { latitude, longitude, timestamp: Date.now() };
}

export const geolocationFake = {
  adapter: geolocation,
  get permissionRequests() {
    return state.permissionRequests;
  },
  get fixRequests(): readonly FixOptions[] {
    return state.fixRequests;
  },
  /** Running watches, with the options each was started with. */
  get watches(): readonly WatchOptions[] {
    return [...state.watchers].map((watcher) => watcher.options);
  },
  /** The answer to the next permission requests. */
  setPermission(permission: LocationPermission) {
    state.permission = permission;
  },
  /** What the next fixes give. */
  setCurrentPosition(latitude: number, longitude: number) {
    state.current = position(latitude, longitude);
    state.fixError = undefined;
  },
  /** The next fixes fail with this error until a position is set again. */
  failFixesWith(error: Error) {
    state.fixError = error;
  },
  /** A move reported to every running watch. */
  emit(latitude: number, longitude: number) {
    const moved = position(latitude, longitude);
    state.current = moved;
    for (const watcher of [...state.watchers]) watcher.onPosition(moved);
  },
  /** A move with the fix's other readings (speed, heading, altitude, accuracy). */
  emitPosition(moved: Omit<DevicePosition, 'timestamp'>) {
    const full = { ...moved, timestamp: Date.now() };
    state.current = full;
    for (const watcher of [...state.watchers]) watcher.onPosition(full);
  },
  /** A failure reported to every running watch. */
  emitError(error: Error) {
    for (const watcher of [...state.watchers]) watcher.onError(error);
  },
  reset() {
    state.permission = 'granted';
    state.current = undefined;
    state.fixError = undefined;
    state.permissionRequests = 0;
    state.fixRequests = [];
    state.watchers.clear();
  },
};
