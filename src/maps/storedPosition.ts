// The positions kept on the device: the device's own, and the one the rider
// picked on the map for the home screen.
import { getValue, setValue } from '@/core/storage';
import { readNumber } from '@/api/records';

import { DEFAULT_MAP_COORDS } from './defaultMapCoords';
import type { Point } from './distance';

export const DEVICE_LATITUDE_KEY = 'user_latitude';
export const DEVICE_LONGITUDE_KEY = 'user_longitude';
export const PICKED_LATITUDE_KEY = 'user_latitude_Selected';
export const PICKED_LONGITUDE_KEY = 'user_longitude_Selected';

/** Coordinates as stored: the shortest decimal text that reads back as the same number. */
export const coordinateText = (value: number): string => String(value);

export async function storeDevicePosition(point: Point): Promise<void> {
  await Promise.all([
    setValue(DEVICE_LATITUDE_KEY, coordinateText(point.latitude)),
    setValue(DEVICE_LONGITUDE_KEY, coordinateText(point.longitude)),
  ]);
}

/**
 * Each coordinate from the device pair, else from the picked pair; with either
 * missing (or not a number), Kampala, which then becomes the device pair.
 */
export async function loadStoredPosition(): Promise<Point> {
  const [latitude, longitude, pickedLatitude, pickedLongitude] = await Promise.all([
    getValue(DEVICE_LATITUDE_KEY),
    getValue(DEVICE_LONGITUDE_KEY),
    getValue(PICKED_LATITUDE_KEY),
    getValue(PICKED_LONGITUDE_KEY),
  ]);
  const lat = readNumber(latitude || pickedLatitude);
  const lng = readNumber(longitude || pickedLongitude);
  if (lat !== undefined && lng !== undefined) return { latitude: lat, longitude: lng };
  await storeDevicePosition(DEFAULT_MAP_COORDS).catch(() => undefined);
  return { ...DEFAULT_MAP_COORDS };
}
