// The one owner of the live device position. Screens that show it hold it
// while they are on top; while any does, one session runs: a fresh fix on
// start and on each return to the foreground, a watch while in the
// foreground, and thresholds that bound how often the position is stored,
// broadcast and sent for a zone check. A screen under another holds nothing,
// so two screens never watch, or check the zone, at once.
import { AppState } from 'react-native';

import { geolocation } from '@/platform/geolocation';
import type { DevicePosition, PositionWatch } from '@/platform/geolocation.types';
import { userZone, type AppDispatch } from '@/store';

import { distanceMeters } from './distance';
import { zoneQuery, type LatLng } from './latLng';
import { emitCurrentLocationUpdate } from './locationEvents';
import { PermissionHelper } from './permissions';
import { readStoredPosition, storeDevicePosition, storedDevicePosition } from './storedPosition';

export const STORE_AFTER_M = 30;
export const BROADCAST_AFTER_M = 750;
export const ZONE_AFTER_M = 500;
export const ZONE_AFTER_MS = 120000;

const FRESH_FIX = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 };
const WATCH = {
  highAccuracy: true,
  distanceFilterM: 25,
  intervalMs: 15000,
  fastestIntervalMs: 5000,
  maximumAgeMs: 5000,
};

export interface DevicePositionState {
  current: LatLng | null;
  locationStatus: string;
}

const INITIAL: DevicePositionState = { current: null, locationStatus: 'Checking location...' };

let state = INITIAL;
const listeners = new Set<() => void>();
let holders = 0;
let endSession: (() => void) | undefined;

function update(next: Partial<DevicePositionState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export const devicePositionState = (): DevicePositionState => state;

export function onDevicePositionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const farFrom = (last: LatLng | undefined, fix: LatLng, metres: number) =>
  !last || distanceMeters(last, fix) >= metres;

/** Runs one session; gives the function that ends it. */
function startSession(dispatch: AppDispatch): () => void {
  let active = true;
  let permitted = false;
  let watch: PositionWatch | undefined;
  let lastStored: LatLng | undefined;
  let lastBroadcast: LatLng | undefined;
  let lastZone: LatLng | undefined;
  let lastZoneAt = 0;

  const onLocationError = (error: unknown) => {
    if (!active) return;
    const message = error instanceof Error ? error.message : '';
    update({ locationStatus: message || 'Unable to update location' });
  };

  const persistPosition = async (position: DevicePosition, forced: boolean) => {
    const fix = { latitude: position.latitude, longitude: position.longitude };
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude) || !active) return;
    update({ current: fix, locationStatus: 'Location updated' });
    if (farFrom(lastStored, fix, STORE_AFTER_M)) {
      await storeDevicePosition(fix);
      lastStored = fix;
    }
    if (forced || farFrom(lastBroadcast, fix, BROADCAST_AFTER_M)) {
      lastBroadcast = fix;
      emitCurrentLocationUpdate(fix);
    }
    const now = Date.now();
    if (farFrom(lastZone, fix, ZONE_AFTER_M) || now - lastZoneAt >= ZONE_AFTER_MS) {
      lastZone = fix;
      lastZoneAt = now;
      void dispatch(userZone(zoneQuery(fix)));
    }
  };

  // A failed write ends the handling of that fix: nothing is broadcast or checked for it.
  const handleFix = (position: DevicePosition, forced: boolean) =>
    persistPosition(position, forced).catch(() => undefined);

  const getFreshLocation = (forced: boolean) =>
    geolocation
      .getCurrentPosition(FRESH_FIX)
      .then((position) => handleFix(position, forced), onLocationError);

  const startWatching = () => {
    if (!permitted || watch) return;
    watch = geolocation.watchPosition(WATCH, (position) => void handleFix(position, false), onLocationError);
  };

  const stopWatching = () => {
    watch?.stop();
    watch = undefined;
  };

  const appState = AppState.addEventListener('change', (appStatus) => {
    if (appStatus !== 'active') return stopWatching();
    if (!permitted) return;
    void getFreshLocation(true);
    startWatching();
  });

  const initialize = async () => {
    const stored = await readStoredPosition().then(storedDevicePosition, () => undefined);
    if (stored) {
      lastStored = lastBroadcast = lastZone = stored;
      if (active) update({ current: stored });
    }
    // With no options: a refusal offers the system settings.
    permitted = await PermissionHelper.requestLocationPermission();
    if (!active) return;
    if (!permitted) return update({ locationStatus: 'Permission denied' });
    update({ locationStatus: 'Getting current location...' });
    void getFreshLocation(true);
    startWatching();
  };
  void initialize();

  return () => {
    active = false;
    permitted = false;
    stopWatching();
    appState.remove();
  };
}

/**
 * Holds the device position for a screen on top; gives the release. The first
 * holder starts the session, the last release ends it, and the next session
 * starts afresh.
 */
export function holdDevicePosition(dispatch: AppDispatch): () => void {
  holders += 1;
  if (holders === 1) endSession = startSession(dispatch);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    endSession?.();
    endSession = undefined;
    update(INITIAL);
  };
}
