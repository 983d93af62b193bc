import { getValue } from '@/core/storage';
import {
  DEVICE_LATITUDE_KEY,
  DEVICE_LONGITUDE_KEY,
  PICKED_LATITUDE_KEY,
  PICKED_LONGITUDE_KEY,
  type Point,
} from '@/maps';

import { homePosition } from './homeRules';

/** The home tab's position from the stored pairs, completed by the position it already holds. */
export async function readHomePosition(held: Point): Promise<Point> {
  const [latitude, longitude] = await Promise.all([
    getValue(DEVICE_LATITUDE_KEY),
    getValue(DEVICE_LONGITUDE_KEY),
  ]);
  if (latitude && longitude)
    return homePosition({ latitude, longitude, pickedLatitude: null, pickedLongitude: null }, held);
  const [pickedLatitude, pickedLongitude] = await Promise.all([
    getValue(PICKED_LATITUDE_KEY),
    getValue(PICKED_LONGITUDE_KEY),
  ]);
  return homePosition({ latitude, longitude, pickedLatitude, pickedLongitude }, held);
}
