// The position of a place text, from Google's Geocoding web service. In
// development the devserver answers the same path on its own origin.
import { appConfig } from '@/app/appConfig';
import {
  ANDROID_CERT_SHA1,
  ANDROID_CERT_SHA1_DEBUG,
  ANDROID_CERT_SHA1_PLAY,
  GOOGLE_MAPS_KEY,
} from '@/core/config';
import { isRecord } from '@/api/records';
import { fromLatLngRecord, type LatLng } from '@/maps/latLng';
import { GOOGLE_GEOCODE_ORIGIN } from '@/maps/reverseGeocode';

export const GEOCODE_PATH = '/maps/api/geocode/json';

type Fetch = (
  url: string,
  init?: { headers?: Record<string, string> },
) => Promise<{ json(): Promise<unknown> }>;

export interface GeocodeOptions {
  fetch?: Fetch;
  origin?: string;
  key?: string;
  /** Signing-certificate fingerprints, tried in order; none sends one plain request. */
  certificates?: readonly string[];
}

const CONFIGURED_CERTIFICATES = [ANDROID_CERT_SHA1_PLAY, ANDROID_CERT_SHA1, ANDROID_CERT_SHA1_DEBUG].filter(
  Boolean,
);

const answerStatus = (body: unknown) =>
  isRecord(body) && typeof body.status === 'string' ? body.status : undefined;

/**
 * Sends a Maps web-service request with the app's package and each certificate
 * fingerprint in turn; the first answer that carries a status other than
 * "REQUEST_DENIED" wins, else the last answer stands.
 */
async function mapsRequest(url: string, fetcher: Fetch, certificates: readonly string[]): Promise<unknown> {
  if (certificates.length === 0) return (await fetcher(url)).json();
  let body: unknown;
  for (const certificate of certificates) {
    const response = await fetcher(url, {
      headers: { 'X-Android-Package': appConfig.android.package, 'X-Android-Cert': certificate },
    });
    body = await response.json();
    const status = answerStatus(body);
    if (status !== undefined && status !== 'REQUEST_DENIED') return body;
  }
  return body;
}

export function geocodeUrl(address: string, origin: string, key: string): string {
  return `${origin}${GEOCODE_PATH}?address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`;
}

/** The first result's position, or none when the service finds nothing or cannot be reached. */
export async function convertToCoords(
  address: string | undefined,
  options: GeocodeOptions = {},
  logs: { noResult: string; failure: string } = { noResult: 'No results for:', failure: 'Geocoding error:' },
): Promise<LatLng | undefined> {
  if (!address) return undefined;
  try {
    const body = await mapsRequest(
      geocodeUrl(address, options.origin ?? GOOGLE_GEOCODE_ORIGIN, options.key ?? GOOGLE_MAPS_KEY),
      options.fetch ?? (fetch as Fetch),
      options.certificates ?? CONFIGURED_CERTIFICATES,
    );
    const results = isRecord(body) && Array.isArray(body.results) ? body.results : [];
    const location =
      isRecord(results[0]) && isRecord(results[0].geometry) ? results[0].geometry.location : undefined;
    const point = fromLatLngRecord(location);
    if (answerStatus(body) !== 'OK' || !point) {
      // The place text is the rider's own: the log names only the service's answer.
      console.warn(logs.noResult, answerStatus(body));
      return undefined;
    }
    return point;
  } catch (error) {
    console.warn(logs.failure, error instanceof Error ? error.message : 'unknown error');
    return undefined;
  }
}
