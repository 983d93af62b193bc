// The booking route: its line and measures from the one route client (Google
// Directions, else OSRM), else the straight line through the pins; and the
// texts the chips show.
import { ANDROID_MAPS_KEY } from '@/core/config';
import type { LatLng } from '@/maps/latLng';
import { routeAnswers, type DrivingRoute, type MapsFetch } from '@/maps/webServices';

export interface RouteMetrics {
  distanceKm: number;
  durationMin: number;
  distanceText: string;
  durationText: string;
}

export interface LoadedRoute {
  points: LatLng[];
  metrics?: RouteMetrics;
}

/** Rounds to `decimals` on the double's exact value, a tie upward (for the non-negative measures here). */
const fixed = (value: number, decimals: number) => value.toFixed(decimals);

export function formatMetrics(meters: number, seconds: number): RouteMetrics {
  const distanceKm = meters / 1000;
  const durationMin = Math.max(1, Math.round(seconds / 60));
  const distanceText =
    distanceKm < 1 ? `${fixed(meters, 0)} m` : `${fixed(distanceKm, distanceKm < 10 ? 1 : 0)} km`;
  return { distanceKm, durationMin, distanceText, durationText: `${durationMin} mins` };
}

const LOG_NAMES = { google: 'Google Directions', osrm: 'OSRM' } as const;

/** A route of two points at least, with metrics only when it has some length and time. */
function drawn({ points, metres = 0, seconds = 0 }: DrivingRoute, straight: LatLng[]): LoadedRoute {
  if (points.length < 2) return { points: straight };
  return { points, metrics: metres > 0 && seconds > 0 ? formatMetrics(metres, seconds) : undefined };
}

/**
 * One route computation; never rejects. Google's answer stands when it has a
 * route, even one too short to draw; a failure of either service ends the
 * computation with the straight line, without asking OSRM after Google.
 */
export async function loadRoute(
  pickup: LatLng | undefined,
  stops: LatLng[],
  destination: LatLng | undefined,
  mapKey: string,
  fetcher?: MapsFetch,
): Promise<LoadedRoute> {
  if (!pickup || !destination) return { points: [] };
  const straight = [pickup, ...stops, destination];
  const key = mapKey !== '' ? mapKey : ANDROID_MAPS_KEY;
  for await (const answer of routeAnswers(straight, { key, fetch: fetcher, plainWaypoints: true })) {
    if (answer.outcome === 'route') return drawn(answer.route, straight);
    if (answer.outcome === 'failed') {
      const { error } = answer;
      console.warn('[BookRideMap] route failed', error instanceof Error ? error.name : error);
      return { points: straight };
    }
    console.warn(`[BookRideMap] ${LOG_NAMES[answer.provider]}:`, answer.status, answer.message);
  }
  return { points: straight };
}
