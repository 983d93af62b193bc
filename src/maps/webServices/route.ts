// The app's one driving-route client: Google Directions, then OSRM, each
// answer read into its points, metres and seconds. Callers choose which answer
// is enough (the maps client's own route, the live map and the booking map
// differ there); the maps client's route falls back to the straight segment.
import { GOOGLE_MAPS_ORIGIN, OSRM_ORIGIN, PLATFORM_MAPS_KEY } from '@/core/config';
import { isRecord, readNumber, readPath, readText } from '@/api/records';

import type { LatLng } from '../latLng';
import { googleMapsFetch } from './googleMapsFetch';
import { decodePolyline } from './polyline';
import { decimalText, defaultFetch, getJson, warnFailed, warnStatus } from './request';
import type { LatLngPoint, MapsClientOptions, MapsFetch, RouteResult } from './types';

export type RouteProvider = 'google' | 'osrm';

export interface DrivingRoute {
  provider: RouteProvider;
  /** Travel order, stops never reordered; two points at least from `drivingRoutes`. */
  points: LatLng[];
  /** Absent when the provider gave none. */
  metres?: number;
  seconds?: number;
}

export interface RouteRequest {
  key?: string;
  fetch?: MapsFetch;
  /**
   * The stops without Google's "optimize:false|" prefix, as the booking map
   * sends them; Google keeps their order either way.
   */
  plainWaypoints?: boolean;
}

/**
 * What one provider made of the request: a route (its line possibly shorter
 * than two points), an answer without one (Google's `status` and
 * `error_message`, OSRM's `code` and `message`), or a failure (a lost
 * connection, an answer that is not JSON or a route without its line).
 */
export type RouteAnswer =
  | { outcome: 'route'; provider: RouteProvider; route: DrivingRoute; status: unknown; message: unknown }
  | { outcome: 'none'; provider: RouteProvider; status: unknown; message: unknown }
  | { outcome: 'failed'; provider: RouteProvider; error: unknown };

const firstRoute = (body: unknown) =>
  isRecord(body) && Array.isArray(body.routes) && isRecord(body.routes[0]) ? body.routes[0] : undefined;

const pointText = (point: LatLng) => `${decimalText(point.latitude)},${decimalText(point.longitude)}`;

/** The Google Directions request through the path's stops, in their order. */
function googleDirectionsUrl(path: readonly LatLng[], key: string, plainWaypoints: boolean): string {
  const origin = path[0]!;
  const destination = path[path.length - 1]!;
  const stops = path.slice(1, -1).map(pointText).join('|');
  const prefix = plainWaypoints ? '' : 'optimize:false|';
  const waypoints = stops !== '' ? `&waypoints=${prefix}${stops}` : '';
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

function decodedLine(encoded: unknown): LatLng[] {
  const text = readText(encoded);
  if (text === undefined) throw new TypeError('a route without its line');
  return decodePolyline(text);
}

/** A total over Google's legs, a leg without the value counting 0. */
function legTotal(route: Record<string, unknown>, path: string): number {
  const legs = Array.isArray(route.legs) ? route.legs : [];
  return legs.reduce<number>((sum, leg) => sum + (readNumber(readPath(leg, path)) ?? 0), 0);
}

/** One provider's step, its failure a value rather than a rejection. */
async function answerOf(provider: RouteProvider, step: () => Promise<RouteAnswer>): Promise<RouteAnswer> {
  try {
    return await step();
  } catch (error) {
    return { outcome: 'failed', provider, error };
  }
}

function googleAnswer(path: readonly LatLng[], request: Required<RouteRequest>) {
  return answerOf('google', async () => {
    const url = googleDirectionsUrl(path, request.key, request.plainWaypoints);
    const body = await (await googleMapsFetch(url, request.fetch)).json();
    const [status, message] = [readPath(body, 'status'), readPath(body, 'error_message')];
    const route = firstRoute(body);
    if (status !== 'OK' || !route) return { outcome: 'none', provider: 'google', status, message };
    return {
      outcome: 'route',
      provider: 'google',
      status,
      message,
      route: {
        provider: 'google',
        points: decodedLine(readPath(route, 'overview_polyline.points')),
        metres: legTotal(route, 'distance.value'),
        seconds: legTotal(route, 'duration.value'),
      },
    };
  });
}

function osrmAnswer(path: readonly LatLng[], fetcher: MapsFetch) {
  return answerOf('osrm', async () => {
    const body = await getJson(fetcher, osrmRouteUrl(path));
    const [status, message] = [readPath(body, 'code'), readPath(body, 'message')];
    const route = firstRoute(body);
    if (status !== 'Ok' || !route) return { outcome: 'none', provider: 'osrm', status, message };
    return {
      outcome: 'route',
      provider: 'osrm',
      status,
      message,
      route: {
        provider: 'osrm',
        points: decodedLine(route.geometry),
        metres: readNumber(route.distance),
        seconds: readNumber(route.duration),
      },
    };
  });
}

/**
 * Each provider's answer for the route along `path` (origin, stops,
 * destination), Google first. The next provider is asked only when the
 * caller reads on. Never rejects and logs nothing: the caller decides which
 * answer is enough and what is worth a log line.
 */
export async function* routeAnswers(
  path: readonly LatLng[],
  { key = PLATFORM_MAPS_KEY, fetch = defaultFetch, plainWaypoints = false }: RouteRequest = {},
): AsyncGenerator<RouteAnswer> {
  yield await googleAnswer(path, { key, fetch, plainWaypoints });
  yield await osrmAnswer(path, fetch);
}

const PROVIDER_NAMES: Record<RouteProvider, string> = { google: 'Google', osrm: 'OSRM' };

/**
 * The routes of two points at least along `path`, Google's first; a provider
 * that fails, or Google without such a route, is skipped after a log line
 * tagged `logTag` (an OSRM answer without a route is not logged).
 */
export async function* drivingRoutes(
  path: readonly LatLng[],
  { logTag, ...request }: RouteRequest & { logTag: string },
): AsyncGenerator<DrivingRoute> {
  for await (const answer of routeAnswers(path, request)) {
    if (answer.outcome === 'failed') {
      warnFailed(`${logTag} ${PROVIDER_NAMES[answer.provider]} failed`, answer.error);
    } else if (answer.outcome === 'route' && answer.route.points.length >= 2) {
      yield answer.route;
    } else if (answer.provider === 'google') {
      warnStatus(`${logTag} Google:`, { status: answer.status, error_message: answer.message });
    }
  }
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
