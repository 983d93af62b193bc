import { readStoredPosition, type LatLng } from '@/maps';

import { homePosition } from './homeRules';

/** The home tab's position from the stored pairs, completed by the position it already holds. */
export async function readHomePosition(held: LatLng): Promise<LatLng> {
  return homePosition(await readStoredPosition(), held);
}
