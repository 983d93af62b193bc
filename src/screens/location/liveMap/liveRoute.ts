// The live map's route with its driving time: Google Directions (a real route
// only with more than two points), then OSRM; neither leaves the straight line,
// with Google's time only when Google's route had at least its two ends.
import { isRecord, readNumber, readPath, readText } from '@/api/records';
import { PLATFORM_MAPS_KEY } from '@/core/config';
import type { LatLng } from '@/maps';
import { decodePolyline, googleMapsFetch } from '@/maps/webServices';
import { firstRoute, googleDirectionsUrl, osrmRouteUrl } from '@/maps/webServices/route';
import type { MapsFetch } from '@/maps/webServices/types';

export interface LiveRoute {
  /** The route to draw; none: the straight segment. */
  points?: LatLng[];
  /** The driving time in seconds, when a service gave one. */
  seconds?: number;
}

const toRecordPoint = (point: LatLng) => ({ lat: point.latitude, lng: point.longitude });
const defaultFetch: MapsFetch = (url, init) => fetch(url, init);

/** Seconds over the route's legs, a missing value counting 0. */
function legSeconds(route: Record<string, unknown>): number {
  const legs = Array.isArray(route.legs) ? route.legs : [];
  return legs.reduce<number>((sum, leg) => sum + (readNumber(readPath(leg, 'duration.value')) ?? 0), 0);
}

export async function fetchLiveRoute(
  driver: LatLng,
  end: LatLng,
  stops: readonly LatLng[],
  fetcher: MapsFetch = defaultFetch,
): Promise<LiveRoute> {
  const [origin, destination, waypoints] = [
    toRecordPoint(driver),
    toRecordPoint(end),
    stops.map(toRecordPoint),
  ];
  let googleSeconds: number | undefined;
  try {
    const url = googleDirectionsUrl(origin, destination, waypoints, PLATFORM_MAPS_KEY);
    const body = await (await googleMapsFetch(url, fetcher)).json();
    const route = firstRoute(body);
    if (isRecord(body) && body.status === 'OK' && route) {
      const points = decodePolyline(
        readText(isRecord(route.overview_polyline) ? route.overview_polyline.points : undefined) ?? '',
      );
      // Two points are a route too short to draw, but its legs' time holds; fewer are no route at all.
      if (points.length >= 2) googleSeconds = legSeconds(route);
      if (points.length > 2) return { points, seconds: googleSeconds };
    } else {
      const record = isRecord(body) ? body : {};
      console.warn('[MapView] Google Directions:', record.status, record.error_message);
    }
  } catch {
    console.warn('[MapView] Google Directions failed');
  }
  try {
    const body = await (
      await fetcher(osrmRouteUrl(origin, destination, waypoints), {
        method: 'GET',
        headers: { Accept: 'application/json' },
      })
    ).json();
    const route = firstRoute(body);
    if (isRecord(body) && body.code === 'Ok' && route) {
      return { points: decodePolyline(readText(route.geometry) ?? ''), seconds: readNumber(route.duration) };
    }
  } catch {
    console.warn('[MapView] OSRM failed');
  }
  return { seconds: googleSeconds };
}
