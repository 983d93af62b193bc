// The live device position for a screen: a fresh fix on start and on each return
// to the foreground, a watch while in the foreground, and thresholds that bound
// how often the position is stored, broadcast and sent for a zone check.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { geolocation } from '@/platform/geolocation';
import type { DevicePosition, PositionWatch } from '@/platform/geolocation.types';
import { useAppDispatch, userZone } from '@/store';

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

export interface SmartLocation {
  currentLatitude: number | null;
  currentLongitude: number | null;
  locationStatus: string;
}

const farFrom = (last: LatLng | undefined, fix: LatLng, metres: number) =>
  !last || distanceMeters(last, fix) >= metres;

export function useSmartLocation(): SmartLocation {
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState<LatLng | null>(null);
  const [locationStatus, setLocationStatus] = useState('Checking location...');

  useEffect(() => {
    let mounted = true;
    let permitted = false;
    let watch: PositionWatch | undefined;
    let lastStored: LatLng | undefined;
    let lastBroadcast: LatLng | undefined;
    let lastZone: LatLng | undefined;
    let lastZoneAt = 0;

    const onLocationError = (error: unknown) => {
      if (!mounted) return;
      const message = error instanceof Error ? error.message : '';
      setLocationStatus(message || 'Unable to update location');
    };

    const persistPosition = async (position: DevicePosition, forced: boolean) => {
      const fix = { latitude: position.latitude, longitude: position.longitude };
      if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude) || !mounted) return;
      setCurrent(fix);
      setLocationStatus('Location updated');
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
      watch = geolocation.watchPosition(
        WATCH,
        (position) => void handleFix(position, false),
        onLocationError,
      );
    };

    const stopWatching = () => {
      watch?.stop();
      watch = undefined;
    };

    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return stopWatching();
      if (!permitted) return;
      void getFreshLocation(true);
      startWatching();
    });

    const initialize = async () => {
      const stored = await readStoredPosition().then(storedDevicePosition, () => undefined);
      if (stored) {
        lastStored = lastBroadcast = lastZone = stored;
        if (mounted) setCurrent(stored);
      }
      // With no options: a refusal offers the system settings.
      permitted = await PermissionHelper.requestLocationPermission();
      if (!mounted) return;
      if (!permitted) return setLocationStatus('Permission denied');
      setLocationStatus('Getting current location...');
      void getFreshLocation(true);
      startWatching();
    };
    void initialize();

    return () => {
      mounted = false;
      permitted = false;
      stopWatching();
      appState.remove();
    };
  }, [dispatch]);

  return {
    currentLatitude: current?.latitude ?? null,
    currentLongitude: current?.longitude ?? null,
    locationStatus,
  };
}
