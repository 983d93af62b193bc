// What the lookups share: the HTTP client, reading answers, distances, and
// the log line of a failed provider step.
import { DEFAULT_MAP_COORDS } from '../defaultMapCoords';
import { distanceMeters } from '../distance';
import type { LatLngPoint, MapsFetch, MapsResponse } from './types';

/** Kampala, where a lookup searches when it is given no point. */
export const DEFAULT_POINT: LatLngPoint = {
  lat: DEFAULT_MAP_COORDS.latitude,
  lng: DEFAULT_MAP_COORDS.longitude,
};

export const defaultFetch: MapsFetch = (url, init) => fetch(url, init);

/** The Photon and Nominatim searches; the reverse lookup names an older version. */
export const SEARCH_USER_AGENT = 'ZemboCustomer/1.2.46 (com.lumenfield.zembo)';
export const REVERSE_USER_AGENT = 'ZemboCustomer/1.2.35 (com.lumenfield.zembo)';

/** A GET with `Accept: application/json` and the given headers; the answer's body as JSON (rejects when it is not). */
export async function getJson(
  fetcher: MapsFetch,
  url: string,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const response: MapsResponse = await fetcher(url, {
    method: 'GET',
    headers: { Accept: 'application/json', ...headers },
  });
  return response.json();
}

/** Great-circle distance in kilometres on a sphere of radius 6371 km. */
export const haversineKm = (lat1: number, lng1: number, lat2: number, lng2: number) =>
  distanceMeters({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 }) / 1000;

export const distanceText = (from: LatLngPoint, lat: number, lng: number) =>
  haversineKm(from.lat, from.lng, lat, lng).toFixed(2);

/**
 * A number as it goes into a URL: the shortest decimal text that reads back as
 * the same number, written out where the platform would use an exponent (1e-7).
 */
export function decimalText(value: number): string {
  const text = String(value);
  const small = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!small) return text;
  const [, sign, head, tail = '', exponent] = small;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${head}${tail}`;
}

/** A position as the services take it: "<lat>,<lng>". */
export const latLngText = (point: LatLngPoint) => `${decimalText(point.lat)},${decimalText(point.lng)}`;

/**
 * Why a step failed, for the log. Only the kind of failure: a message could
 * carry the answer's text, which may echo what the rider typed.
 */
function reason(error: unknown): string {
  if (error instanceof SyntaxError) return 'answer is not JSON';
  if (error instanceof TypeError) return 'network failure or unexpected answer';
  return error instanceof Error ? error.name : 'unknown failure';
}

export function warnFailed(line: string, error: unknown) {
  console.warn(line, reason(error));
}

export function warnStatus(line: string, body: Record<string, unknown>) {
  console.warn(line, body.status, body.error_message ?? '');
}

/** One provider step: its result, or none after one log line when it fails. */
export async function guarded<T>(line: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    warnFailed(line, error);
    return undefined;
  }
}
