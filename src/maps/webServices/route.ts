// The app's one driving-route client: Google Directions, then OSRM, each
// answer read into its points, metres and seconds. Callers choose which answer
// is enough; the maps client's own route falls back to the straight segment.
import { GOOGLE_MAPS_ORIGIN, OSRM_ORIGIN, PLATFORM_MAPS_KEY } from '@/core/config';
import { isRecord, readNumber, readPath, readText } from '@/api/records';

import type { LatLng } from '../latLng';
import { googleMapsFetch } from './googleMapsFetch';
import { decodePolyline } from './polyline';
import { decimalText, defaultFetch, getJson, guarded, warnStatus } from './request';
import type { LatLngPoint, MapsClientOptions, MapsFetch, RouteResult } from './types';

export type RouteProvider = 'google' | 'osrm';

export interface DrivingRoute {
  provider: RouteProvider;
  /** Travel order, stops never reordered; two points at least. */
  points: LatLng[];
  /** Absent when the provider gave none. */
  metres?: number;
  seconds?: number;
}

export interface RouteRequest {
  key?: string;
  fetch?: MapsFetch;
  /** The tag of the log lines of a failed provider. */
  logTag: string;
}

const firstRoute = (body: unknown) =>
  isRecord(body) && Array.isArray(body.routes) && isRecord(body.routes[0]) ? body.routes[0] : undefined;

const pointText = (point: LatLng) => `${decimalText(point.latitude)},${decimalText(point.longitude)}`;

/** The Google Directions request through the path's stops, in their order. */
function googleDirectionsUrl(path: readonly LatLng[], key: string): string {
  const origin = path[0]!;
  const destination = path[path.length - 1]!;
  const stops = path.slice(1, -1);
  const waypoints = stops.length > 0 ? `&waypoints=optimize:false|${stops.map(pointText).join('|')}` : '';
  return (
    `${GOOGLE_MAPS_ORIGIN}/maps/api/directions/json?origin=${pointText(origin)}` +
    `&destination=${pointText(destination)}${waypoints}&mode=driving&key=${encodeURIComponent(key)}`
  );
}

/** The OSRM request through the same points, longitude first. */
function osrmRouteUrl(path: readonly LatLng[]): string {
  const coordinates = path
    .map((point) => `${decimalText(point.longitude)},${decimalText(point.latitude)}`)
    .join(';');
  return `${OSRM_ORIGIN}/route/v1/driving/${coordinates}?overview=full&geometries=polyline`;
}

/** A decoded line that is a route: two points at least. */
function usableLine(encoded: unknown): LatLng[] | undefined {
  const points = decodePolyline(readText(encoded) ?? '');
  return points.length >= 2 ? points : undefined;
}

/** A total over Google's legs, a leg without the value counting 0. */
function legTotal(route: Record<string, unknown>, path: string): number {
  const legs = Array.isArray(route.legs) ? route.legs : [];
  return legs.reduce<number>((sum, leg) => sum + (readNumber(readPath(leg, path)) ?? 0), 0);
}

async function googleRoute(path: readonly LatLng[], key: string, fetcher: MapsFetch, logTag: string) {
  return guarded(`${logTag} Google failed`, async (): Promise<DrivingRoute | undefined> => {
    const body = await (await googleMapsFetch(googleDirectionsUrl(path, key), fetcher)).json();
    const route = firstRoute(body);
    const points =
      isRecord(body) && body.status === 'OK' && route
        ? usableLine(readPath(route, 'overview_polyline.points'))
        : undefined;
    if (!route || !points) {
      warnStatus(`${logTag} Google:`, isRecord(body) ? body : {});
      return undefined;
    }
    return {
      provider: 'google',
      points,
      metres: legTotal(route, 'distance.value'),
      seconds: legTotal(route, 'duration.value'),
    };
  });
}

async function osrmRoute(path: readonly LatLng[], fetcher: MapsFetch, logTag: string) {
  return guarded(`${logTag} OSRM failed`, async (): Promise<DrivingRoute | undefined> => {
    const body = await getJson(fetcher, osrmRouteUrl(path));
    const route = firstRoute(body);
    const points = isRecord(body) && body.code === 'Ok' && route ? usableLine(route.geometry) : undefined;
    if (!route || !points) return undefined;
    return {
      provider: 'osrm',
      points,
      metres: readNumber(route.distance),
      seconds: readNumber(route.duration),
    };
  });
}

/**
 * The route along `path` (origin, stops, destination) from each provider in
 * turn, Google first; a provider that fails or has no route of two points is
 * skipped after a log line. The next provider is asked only when the caller
 * reads on. Never rejects.
 */
export async function* drivingRoutes(
  path: readonly LatLng[],
  { key = PLATFORM_MAPS_KEY, fetch = defaultFetch, logTag }: RouteRequest,
): AsyncGenerator<DrivingRoute> {
  const google = await googleRoute(path, key, fetch, logTag);
  if (google) yield google;
  const osrm = await osrmRoute(path, fetch, logTag);
  if (osrm) yield osrm;
}

const asLatLng = (point: LatLngPoint): LatLng => ({ latitude: point.lat, longitude: point.lng });

/** The first provider's route through the stops, else the straight segment from origin to destination. */
export async function fetchDrivingRoute(
  origin: LatLngPoint,
  destination: LatLngPoint,
  waypoints: LatLngPoint[] = [],
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<RouteResult> {
  const path = [origin, ...waypoints, destination].map(asLatLng);
  for await (const route of drivingRoutes(path, {
    key,
    fetch: options.fetch,
    logTag: '[fetchDrivingRoute]',
  })) {
    return route.points;
  }
  return [asLatLng(origin), asLatLng(destination)];
}
