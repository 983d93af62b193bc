// The booking route: its line and measures from Google Directions, else OSRM,
// else the straight line through the pins; and the texts the chips show.
import { isRecord, readAmount, readPath, readRecord, readText } from '@/api/records';
import { ANDROID_MAPS_KEY, GOOGLE_MAPS_ORIGIN, OSRM_ORIGIN } from '@/core/config';
import type { LatLng } from '@/maps/latLng';
import { decodePolyline, googleMapsFetch, type MapsFetch } from '@/maps/webServices';
import { decimalText, defaultFetch, getJson } from '@/maps/webServices/request';

export interface RouteMetrics {
  distanceKm: number;
  durationMin: number;
  distanceText: string;
  durationText: string;
}

export interface MeasuredRoute {
  points: LatLng[];
  meters: number;
  seconds: number;
}

export interface LoadedRoute {
  points: LatLng[];
  metrics?: RouteMetrics;
}

function coordinate(value: unknown): number {
  return typeof value === 'string' ? Number(value.trim() === '' ? 0 : value) : Number(value ?? NaN);
}

/**
 * A position from `lat`/`lng`, else `latitude`/`longitude`, numbers or numeric
 * texts; none when either is not finite, or when both are 0.
 */
export function toLatLng(value: unknown): LatLng | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const pick = (short: string, long: string) =>
    record[short] !== undefined && record[short] !== null ? record[short] : record[long];
  const latitude = coordinate(pick('lat', 'latitude'));
  const longitude = coordinate(pick('lng', 'longitude'));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

export const toLatLngList = (values: unknown): LatLng[] =>
  Array.isArray(values) ? values.map(toLatLng).filter((point): point is LatLng => point !== undefined) : [];

/** Rounds to `decimals` on the double's exact value, a tie upward (for the non-negative measures here). */
const fixed = (value: number, decimals: number) => value.toFixed(decimals);

export function formatMetrics(meters: number, seconds: number): RouteMetrics {
  const distanceKm = meters / 1000;
  const durationMin = Math.max(1, Math.round(seconds / 60));
  const distanceText =
    distanceKm < 1 ? `${fixed(meters, 0)} m` : `${fixed(distanceKm, distanceKm < 10 ? 1 : 0)} km`;
  return { distanceKm, durationMin, distanceText, durationText: `${durationMin} mins` };
}

const pointText = (point: LatLng) => `${decimalText(point.latitude)},${decimalText(point.longitude)}`;

const firstRoute = (body: unknown) =>
  isRecord(body) && Array.isArray(body.routes) && isRecord(body.routes[0]) ? body.routes[0] : undefined;

async function fetchGoogleRoute(
  pickup: LatLng,
  stops: LatLng[],
  destination: LatLng,
  key: string,
  fetcher: MapsFetch,
): Promise<MeasuredRoute | undefined> {
  const waypoints = stops.length > 0 ? `&waypoints=${stops.map(pointText).join('|')}` : '';
  const url =
    `${GOOGLE_MAPS_ORIGIN}/maps/api/directions/json?origin=${pointText(pickup)}` +
    `&destination=${pointText(destination)}${waypoints}&mode=driving&key=${key}`;
  const body = await (await googleMapsFetch(url, fetcher)).json();
  const route = firstRoute(body);
  if (readPath(body, 'status') !== 'OK' || !route) {
    console.warn(
      '[BookRideMap] Google Directions:',
      readPath(body, 'status'),
      readPath(body, 'error_message'),
    );
    return undefined;
  }
  const legs = Array.isArray(route.legs) ? route.legs : [];
  const sum = (path: string) =>
    legs.reduce<number>((total, leg) => total + readAmount(readPath(leg, path)), 0);
  const encoded = readText(readPath(route, 'overview_polyline.points'));
  if (encoded === undefined) throw new TypeError('a route without its line');
  return { points: decodePolyline(encoded), meters: sum('distance.value'), seconds: sum('duration.value') };
}

async function fetchOsrmRoute(points: LatLng[], fetcher: MapsFetch): Promise<MeasuredRoute | undefined> {
  const path = points
    .map((point) => `${decimalText(point.longitude)},${decimalText(point.latitude)}`)
    .join(';');
  const body = await getJson(
    fetcher,
    `${OSRM_ORIGIN}/route/v1/driving/${path}?overview=full&geometries=polyline`,
  );
  const route = firstRoute(body);
  if (readPath(body, 'code') !== 'Ok' || !route) {
    console.warn('[BookRideMap] OSRM:', readPath(body, 'code'), readPath(body, 'message'));
    return undefined;
  }
  const encoded = readText(route.geometry);
  if (encoded === undefined) throw new TypeError('a route without its line');
  return {
    points: decodePolyline(encoded),
    meters: readAmount(route.distance),
    seconds: readAmount(route.duration),
  };
}

/** One route computation; never rejects. Metrics only for a route of some length and time. */
export async function loadRoute(
  pickup: LatLng | undefined,
  stops: LatLng[],
  destination: LatLng | undefined,
  mapKey: string,
  fetcher: MapsFetch = defaultFetch,
): Promise<LoadedRoute> {
  if (!pickup || !destination) return { points: [] };
  const straight = [pickup, ...stops, destination];
  try {
    const key = mapKey !== '' ? mapKey : ANDROID_MAPS_KEY;
    const route =
      (await fetchGoogleRoute(pickup, stops, destination, key, fetcher)) ??
      (await fetchOsrmRoute(straight, fetcher));
    if (!route || route.points.length < 2) return { points: straight };
    const measured = route.meters > 0 && route.seconds > 0;
    return {
      points: route.points,
      metrics: measured ? formatMetrics(route.meters, route.seconds) : undefined,
    };
  } catch (error) {
    console.warn('[BookRideMap] route failed', error instanceof Error ? error.name : error);
    return { points: straight };
  }
}
