// The position of an address text, and the address and city of a position.
import { GOOGLE_MAPS_ORIGIN, NOMINATIM_ORIGIN, PLATFORM_MAPS_KEY } from '@/core/config';
import { isRecord, readFilledText, readNumber, readText } from '@/api/records';

import { googleMapsFetch } from './googleMapsFetch';
import { searchPlacesNominatim, searchPlacesPhoton } from './places';
import {
  decimalText,
  DEFAULT_POINT,
  defaultFetch,
  getJson,
  guarded,
  latLngText,
  REVERSE_USER_AGENT,
  warnStatus,
} from './request';
import type { GeocodeResult, MapsClientOptions, PlaceSuggestion, ReverseGeocodeResult } from './types';

const DEFAULT_CITY = 'Kampala';

const GOOGLE_CITY_TYPES = [
  'locality',
  'administrative_area_level_2',
  'administrative_area_level_1',
  'sublocality',
  'neighborhood',
];

const NOMINATIM_CITY_FIELDS = ['city', 'town', 'village', 'municipality', 'county', 'state'];

/** The city of Google's address components, by type in a fixed order whatever the order of the components; "" for none. */
export function cityFromGoogleComponents(components: unknown): string {
  const list = Array.isArray(components) ? components.filter(isRecord) : [];
  for (const type of GOOGLE_CITY_TYPES) {
    const match = list.find(
      (component) =>
        Array.isArray(component.types) &&
        component.types.includes(type) &&
        readFilledText(component.long_name),
    );
    if (match) return readText(match.long_name)!;
  }
  return '';
}

/** The city of a Nominatim address, else the display name's first part, else Kampala. */
export function cityFromNominatim(address: unknown, displayName?: string): string {
  const fields = isRecord(address) ? address : {};
  for (const field of NOMINATIM_CITY_FIELDS) {
    const value = readFilledText(fields[field]);
    if (value) return value;
  }
  return (displayName ?? '').split(',')[0]!.trim() || DEFAULT_CITY;
}

const firstPoint = (suggestions: PlaceSuggestion[] | undefined): GeocodeResult | undefined =>
  suggestions?.[0] && { lat: suggestions[0].lat, lng: suggestions[0].lng };

/** The position of an address text, or null when no provider finds it. Never rejects. */
export async function forwardGeocode(
  text: string,
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<GeocodeResult | null> {
  const query = text.trim();
  if (query === '') return null;
  const fetcher = options.fetch ?? defaultFetch;
  const google = await guarded('[forwardGeocode] Google failed', async () => {
    const url =
      `${GOOGLE_MAPS_ORIGIN}/maps/api/geocode/json?address=${encodeURIComponent(query)}` +
      `&components=country:UG&key=${encodeURIComponent(key)}`;
    const body = await (await googleMapsFetch(url, fetcher)).json();
    const result = isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
    const location = isRecord(result) && isRecord(result.geometry) ? result.geometry.location : undefined;
    const lat = isRecord(location) ? readNumber(location.lat) : undefined;
    const lng = isRecord(location) ? readNumber(location.lng) : undefined;
    if (isRecord(body) && body.status === 'OK' && lat !== undefined && lng !== undefined) return { lat, lng };
    if (!isRecord(body) || body.status !== 'ZERO_RESULTS')
      warnStatus('[forwardGeocode] Google:', isRecord(body) ? body : {});
    return undefined;
  });
  if (google) return google;
  // Around Kampala, wherever the rider is: an address names a place in the service area.
  const photon = await guarded('[forwardGeocode] Photon failed', () =>
    searchPlacesPhoton(query, DEFAULT_POINT, fetcher),
  );
  const viaPhoton = firstPoint(photon);
  if (viaPhoton) return viaPhoton;
  const nominatim = await guarded('[forwardGeocode] Nominatim failed', () =>
    searchPlacesNominatim(query, DEFAULT_POINT, fetcher),
  );
  return firstPoint(nominatim) ?? null;
}

/** The address and city of a position, or null when no provider names it. Never rejects. */
export async function reverseGeocodeDetails(
  lat: number,
  lng: number,
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<ReverseGeocodeResult | null> {
  const fetcher = options.fetch ?? defaultFetch;
  const google = await guarded('[reverseGeocode] Google failed', async () => {
    const url = `${GOOGLE_MAPS_ORIGIN}/maps/api/geocode/json?latlng=${latLngText({ lat, lng })}&key=${encodeURIComponent(key)}`;
    const body = await (await googleMapsFetch(url, fetcher)).json();
    const first = isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
    if (isRecord(body) && body.status === 'OK' && first !== undefined) {
      const result = isRecord(first) ? first : {};
      return {
        address: readText(result.formatted_address) ?? '',
        city: cityFromGoogleComponents(result.address_components) || DEFAULT_CITY,
      };
    }
    warnStatus('[reverseGeocode] Google status:', isRecord(body) ? body : {});
    return undefined;
  });
  if (google) return google;
  const nominatim = await guarded('[reverseGeocode] Nominatim failed', async () => {
    const url = `${NOMINATIM_ORIGIN}/reverse?format=jsonv2&lat=${decimalText(lat)}&lon=${decimalText(lng)}`;
    const body = await getJson(fetcher, url, { 'User-Agent': REVERSE_USER_AGENT });
    const displayName = isRecord(body) ? readFilledText(body.display_name) : undefined;
    return displayName && isRecord(body)
      ? { address: displayName, city: cityFromNominatim(body.address, displayName) }
      : undefined;
  });
  return nominatim ?? null;
}

/**
 * The address of a position, or null. A lookup that finds nothing gives null,
 * never a failure text or an empty text to be shown, saved or sent as an address:
 * callers say in their own words that no address was found.
 */
export async function reverseGeocode(
  lat: number,
  lng: number,
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<string | null> {
  const details = await reverseGeocodeDetails(lat, lng, key, options);
  return details && details.address !== '' ? details.address : null;
}
