// Single Google lookups with no other provider behind them, for the screens
// that ask Google alone: the street address at a position, the position of a
// text, and the autocomplete predictions of a text. Each reads the answer's
// first result; a failed request or an answer that is not JSON rejects, so
// the caller logs it in its own words.
import { GOOGLE_MAPS_ORIGIN, PLATFORM_MAPS_KEY } from '@/core/config';
import { isRecord, readNumber, readText } from '@/api/records';

import { googleMapsFetch } from './googleMapsFetch';
import { defaultFetch, latLngText } from './request';
import type { LatLngPoint, MapsClientOptions } from './types';

const GEOCODE_PATH = '/maps/api/geocode/json';
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

export interface PlacePrediction {
  description: string;
  placeId: string;
}

async function googleBody(url: string, options: MapsClientOptions): Promise<Record<string, unknown>> {
  const body = await (await googleMapsFetch(url, options.fetch ?? defaultFetch)).json();
  return isRecord(body) ? body : {};
}

const firstResult = (body: Record<string, unknown>) =>
  Array.isArray(body.results) && isRecord(body.results[0]) ? body.results[0] : undefined;

/** The formatted address of the first street address at the position; null unless the answer is "OK" with one. */
export async function googleStreetAddress(
  lat: number,
  lng: number,
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<string | null> {
  const body = await googleBody(
    `${GOOGLE_MAPS_ORIGIN}${GEOCODE_PATH}?latlng=${latLngText({ lat, lng })}` +
      `&key=${encodeURIComponent(key)}&result_type=street_address`,
    options,
  );
  const address = body.status === 'OK' ? readText(firstResult(body)?.formatted_address) : undefined;
  return address ? address : null;
}

/**
 * The position of the text's first result; null without one. The answer's
 * status must be "OK" unless `anyStatus`, for a caller that reads the results whatever it says.
 */
export async function googleAddressPoint(
  text: string,
  key: string = PLATFORM_MAPS_KEY,
  { anyStatus = false, ...options }: MapsClientOptions & { anyStatus?: boolean } = {},
): Promise<LatLngPoint | null> {
  const body = await googleBody(
    `${GOOGLE_MAPS_ORIGIN}${GEOCODE_PATH}?address=${encodeURIComponent(text)}&key=${encodeURIComponent(key)}`,
    options,
  );
  const geometry = firstResult(body)?.geometry;
  const location = isRecord(geometry) && isRecord(geometry.location) ? geometry.location : {};
  const lat = readNumber(location.lat);
  const lng = readNumber(location.lng);
  if ((!anyStatus && body.status !== 'OK') || lat === undefined || lng === undefined) return null;
  return { lat, lng };
}

/** The predictions of the text, of the given place types; none unless the answer is "OK". */
export async function googleAutocomplete(
  input: string,
  key: string = PLATFORM_MAPS_KEY,
  { types, ...options }: MapsClientOptions & { types: string },
): Promise<PlacePrediction[]> {
  const body = await googleBody(
    `${GOOGLE_MAPS_ORIGIN}${AUTOCOMPLETE_PATH}?input=${encodeURIComponent(input)}` +
      `&key=${encodeURIComponent(key)}&types=${encodeURIComponent(types)}`,
    options,
  );
  if (body.status !== 'OK' || !Array.isArray(body.predictions)) return [];
  return body.predictions.filter(isRecord).map((prediction) => ({
    description: readText(prediction.description) ?? '',
    placeId: readText(prediction.place_id) ?? '',
  }));
}
