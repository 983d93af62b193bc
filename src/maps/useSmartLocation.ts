// The live device position for a screen: a fresh fix on start and on each return
// to the foreground, a watch while in the foreground, and thresholds that bound
// how often the position is stored, broadcast and sent for a zone check.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { readNumber } from '@/api/records';
import { getValue } from '@/core/storage';
import { geolocation } from '@/platform/geolocation';
import type { DevicePosition, PositionWatch } from '@/platform/geolocation.types';
import { useAppDispatch, userZone } from '@/store';

import { distanceMeters, type Point } from './distance';
import { emitCurrentLocationUpdate } from './locationEvents';
import { requestLocationPermission } from './locationPermission';
import {
  DEVICE_LATITUDE_KEY,
  DEVICE_LONGITUDE_KEY,
  coordinateText,
  storeDevicePosition,
} from './storedPosition';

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

const farFrom = (last: Point | undefined, fix: Point, metres: number) =>
  !last || distanceMeters(last, fix) >= metres;

export function useSmartLocation(): SmartLocation {
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState<Point | null>(null);
  const [locationStatus, setLocationStatus] = useState('Checking location...');

  useEffect(() => {
    let mounted = true;
    let permitted = false;
    let watch: PositionWatch | undefined;
    let lastStored: Point | undefined;
    let lastBroadcast: Point | undefined;
    let lastZone: Point | undefined;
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
        void dispatch(userZone({ lat: coordinateText(fix.latitude), lng: coordinateText(fix.longitude) }));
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
      const [latitude, longitude] = await Promise.all([
        getValue(DEVICE_LATITUDE_KEY),
        getValue(DEVICE_LONGITUDE_KEY),
      ]).catch(() => [null, null]);
      const lat = readNumber(latitude);
      const lng = readNumber(longitude);
      if (lat !== undefined && lng !== undefined) {
        const stored = { latitude: lat, longitude: lng };
        lastStored = lastBroadcast = lastZone = stored;
        if (mounted) setCurrent(stored);
      }
      permitted = await requestLocationPermission();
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
