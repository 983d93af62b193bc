// The driving route through optional stops: Google Directions, then OSRM,
// else the straight segment from origin to destination.
import { GOOGLE_MAPS_ORIGIN, OSRM_ORIGIN, PLATFORM_MAPS_KEY } from '@/core/config';
import { isRecord, readText } from '@/api/records';

import { googleMapsFetch } from './googleMapsFetch';
import { decodePolyline } from './polyline';
import { decimalText, defaultFetch, getJson, guarded, latLngText, warnStatus } from './request';
import type { LatLngPoint, MapsClientOptions, RouteResult } from './types';

/** A decoded line that is a route: two points at least. */
const usable = (encoded: unknown): RouteResult | undefined => {
  const points = decodePolyline(readText(encoded) ?? '');
  return points.length >= 2 ? points : undefined;
};

export const firstRoute = (body: unknown) =>
  isRecord(body) && Array.isArray(body.routes) && isRecord(body.routes[0]) ? body.routes[0] : undefined;

/** The Google Directions request from origin to destination through the stops, in their order. */
export function googleDirectionsUrl(
  origin: LatLngPoint,
  destination: LatLngPoint,
  waypoints: readonly LatLngPoint[],
  key: string,
): string {
  const stops =
    waypoints.length > 0 ? `&waypoints=optimize:false|${waypoints.map(latLngText).join('|')}` : '';
  return (
    `${GOOGLE_MAPS_ORIGIN}/maps/api/directions/json?origin=${latLngText(origin)}` +
    `&destination=${latLngText(destination)}${stops}&mode=driving&key=${encodeURIComponent(key)}`
  );
}

/** The OSRM route request through the same points. */
export function osrmRouteUrl(
  origin: LatLngPoint,
  destination: LatLngPoint,
  waypoints: readonly LatLngPoint[],
): string {
  const coordinates = [origin, ...waypoints, destination]
    .map((point) => `${decimalText(point.lng)},${decimalText(point.lat)}`)
    .join(';');
  return `${OSRM_ORIGIN}/route/v1/driving/${coordinates}?overview=full&geometries=polyline`;
}

/** The route's points in travel order, stops never reordered. Never rejects. */
export async function fetchDrivingRoute(
  origin: LatLngPoint,
  destination: LatLngPoint,
  waypoints: LatLngPoint[] = [],
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<RouteResult> {
  const fetcher = options.fetch ?? defaultFetch;
  const google = await guarded('[fetchDrivingRoute] Google failed', async () => {
    const url = googleDirectionsUrl(origin, destination, waypoints, key);
    const body = await (await googleMapsFetch(url, fetcher)).json();
    const overview = firstRoute(body)?.overview_polyline;
    const points =
      isRecord(body) && body.status === 'OK' && isRecord(overview) ? usable(overview.points) : undefined;
    if (!points) warnStatus('[fetchDrivingRoute] Google:', isRecord(body) ? body : {});
    return points;
  });
  if (google) return google;
  const osrm = await guarded('[fetchDrivingRoute] OSRM failed', async () => {
    const body = await getJson(fetcher, osrmRouteUrl(origin, destination, waypoints));
    return isRecord(body) && body.code === 'Ok' ? usable(firstRoute(body)?.geometry) : undefined;
  });
  if (osrm) return osrm;
  return [
    { latitude: origin.lat, longitude: origin.lng },
    { latitude: destination.lat, longitude: destination.lng },
  ];
}
