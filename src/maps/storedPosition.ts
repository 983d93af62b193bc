// The positions kept on the device: the device's own, and the one the rider
// picked on the map for the home screen. One reader takes all four keys.
import { readNumber } from '@/api/records';
import { getValue, setValue } from '@/core/storage';

import { DEFAULT_MAP_COORDS } from './defaultMapCoords';
import { coordinateText, type LatLng } from './latLng';

export const DEVICE_LATITUDE_KEY = 'user_latitude';
export const DEVICE_LONGITUDE_KEY = 'user_longitude';
export const PICKED_LATITUDE_KEY = 'user_latitude_Selected';
export const PICKED_LONGITUDE_KEY = 'user_longitude_Selected';

/** The four stored coordinates as texts, null where nothing is stored. */
export interface StoredPositionTexts {
  latitude: string | null;
  longitude: string | null;
  pickedLatitude: string | null;
  pickedLongitude: string | null;
}

export async function readStoredPosition(): Promise<StoredPositionTexts> {
  const [latitude, longitude, pickedLatitude, pickedLongitude] = await Promise.all([
    getValue(DEVICE_LATITUDE_KEY),
    getValue(DEVICE_LONGITUDE_KEY),
    getValue(PICKED_LATITUDE_KEY),
    getValue(PICKED_LONGITUDE_KEY),
  ]);
  return { latitude, longitude, pickedLatitude, pickedLongitude };
}

/** The stored device position, when both of its coordinates read as numbers. */
export function storedDevicePosition(stored: StoredPositionTexts): LatLng | undefined {
  const latitude = readNumber(stored.latitude);
  const longitude = readNumber(stored.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export async function storeDevicePosition(position: LatLng): Promise<void> {
  await Promise.all([
    setValue(DEVICE_LATITUDE_KEY, coordinateText(position.latitude)),
    setValue(DEVICE_LONGITUDE_KEY, coordinateText(position.longitude)),
  ]);
}

/**
 * Each coordinate from the device pair, else from the picked pair; with either
 * missing (or not a number), Kampala, which then becomes the device pair.
 */
export async function loadStoredPosition(): Promise<LatLng> {
  const stored = await readStoredPosition();
  const latitude = readNumber(stored.latitude || stored.pickedLatitude);
  const longitude = readNumber(stored.longitude || stored.pickedLongitude);
  if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
  await storeDevicePosition(DEFAULT_MAP_COORDS).catch(() => undefined);
  return { ...DEFAULT_MAP_COORDS };
}
