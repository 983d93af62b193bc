// The home tab's position: the stored pairs (the device's, else the picked
// place's), completed by the position already held.
import { readStoredPosition, type LatLng, type StoredPositionTexts } from '@/maps';

/**
 * The device pair when both are stored, else the picked pair; a coordinate not
 * stored there comes from the position the screen already holds.
 */
export function homePosition(stored: StoredPositionTexts, held: LatLng): LatLng {
  const deviceComplete = Boolean(stored.latitude) && Boolean(stored.longitude);
  const latitudeText = deviceComplete ? stored.latitude : stored.pickedLatitude;
  const longitudeText = deviceComplete ? stored.longitude : stored.pickedLongitude;
  return {
    latitude: latitudeText ? parseFloat(latitudeText) : held.latitude,
    longitude: longitudeText ? parseFloat(longitudeText) : held.longitude,
  };
}

const usable = (value: number) => Number.isFinite(value) && value !== 0;

/** Whether a position can be looked up: both coordinates numbers other than 0. */
export function isUsablePosition(point: LatLng): boolean {
  return usable(point.latitude) && usable(point.longitude);
}

/** The home tab's position from the stored pairs, completed by the position it already holds. */
export async function readHomePosition(held: LatLng): Promise<LatLng> {
  return homePosition(await readStoredPosition(), held);
}
