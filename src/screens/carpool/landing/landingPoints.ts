// The landing map's two positions, set by presses on the map: the first press
// places the pickup, the second the drop-off, a third starts again from a new
// pickup.
import type { LatLng } from '@/maps/latLng';

export interface LandingPoints {
  pickup?: LatLng;
  dropOff?: LatLng;
}

export function pressedAt(points: LandingPoints, at: LatLng): LandingPoints {
  if (points.pickup && !points.dropOff) return { pickup: points.pickup, dropOff: at };
  return { pickup: at };
}
