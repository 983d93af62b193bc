// The live map's route with its driving time. A two-point Google route is too
// short to draw, so OSRM is asked for the line; its time still stands when OSRM
// has none.
import type { LatLng } from '@/maps';
import { drivingRoutes } from '@/maps/webServices';
import type { MapsFetch } from '@/maps/webServices/types';

export interface LiveRoute {
  /** The route to draw; none: the straight segment. */
  points?: LatLng[];
  /** The driving time in seconds, when a service gave one. */
  seconds?: number;
}

export async function fetchLiveRoute(
  driver: LatLng,
  end: LatLng,
  stops: readonly LatLng[],
  fetcher?: MapsFetch,
): Promise<LiveRoute> {
  let shortRouteSeconds: number | undefined;
  for await (const route of drivingRoutes([driver, ...stops, end], { fetch: fetcher, logTag: '[MapView]' })) {
    if (route.provider === 'osrm' || route.points.length > 2) {
      return { points: route.points, seconds: route.seconds };
    }
    shortRouteSeconds = route.seconds;
  }
  return { seconds: shortRouteSeconds };
}
