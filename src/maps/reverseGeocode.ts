// The address of a position: Google's reverse geocoding first, then Nominatim.
// In development both services are answered by the devserver on its own origin.
import { isRecord } from '@/api/records';
import { GOOGLE_MAPS_KEY, PRIMARY_URL, PROFILE } from '@/core/config';

export interface ReverseGeocodeResult {
  address: string;
  city: string;
}

/**
 * Stands in only when an address was found without a city. A lookup with no address gives null
 * instead, so a result's city is never blank.
 */
const DEFAULT_CITY = 'Kampala';

/**
 * The || also passes over an empty variable, so setting it to "" behaves like leaving it unset and
 * the profile decides.
 */
export const GOOGLE_GEOCODE_ORIGIN =
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_ORIGIN ||
  (PROFILE === 'development' ? PRIMARY_URL : 'https://maps.googleapis.com');

export const NOMINATIM_ORIGIN =
  process.env.EXPO_PUBLIC_NOMINATIM_ORIGIN ||
  (PROFILE === 'development' ? PRIMARY_URL : 'https://nominatim.openstreetmap.org');

type Fetch = (
  url: string,
  init?: { headers?: Record<string, string> },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export interface ReverseGeocodeOptions {
  fetch?: Fetch;
  googleOrigin?: string;
  nominatimOrigin?: string;
}

/**
 * Blank counts as missing: " Ntinda " gives "Ntinda", while "  " gives undefined, which lets the
 * ?? chains below move on to their next choice.
 */
const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

function fromGoogle(body: unknown): ReverseGeocodeResult | null {
  if (!isRecord(body) || body.status !== 'OK' || !Array.isArray(body.results)) return null;
  // Only the first record is considered. If its address is blank the answer is null, even when a
  // later result has one, and the second provider is asked.
  const first = body.results.find(isRecord);
  const address = text(first?.formatted_address);
  if (!first || !address) return null;
  const components = Array.isArray(first.address_components) ? first.address_components.filter(isRecord) : [];
  const locality = components.find((part) => Array.isArray(part.types) && part.types.includes('locality'));
  return { address, city: text(locality?.long_name) ?? DEFAULT_CITY };
}

function fromNominatim(body: unknown): ReverseGeocodeResult | null {
  if (!isRecord(body)) return null;
  const address = text(body.display_name);
  if (!address) return null;
  const parts = isRecord(body.address) ? body.address : {};
  // The first filled field wins, from city down to village: a blank city with town "Entebbe" gives
  // "Entebbe".
  return { address, city: text(parts.city) ?? text(parts.town) ?? text(parts.village) ?? DEFAULT_CITY };
}

async function lookUp(url: string, read: (body: unknown) => ReverseGeocodeResult | null, fetcher: Fetch) {
  try {
    const response = await fetcher(url, { headers: { Accept: 'application/json' } });
    // The await on json() keeps a malformed body inside this try; returned unawaited, its
    // rejection would escape the catch.
    return response.ok ? read(await response.json()) : null;
  } catch {
    return null; // a failing provider hands over to the next one
  }
}

/** {address, city} of a position ("Kampala" when no city is named), or null when no provider knows it. Never rejects. */
export async function reverseGeocodeDetails(
  latitude: number,
  longitude: number,
  mapsKey: string = GOOGLE_MAPS_KEY,
  options: ReverseGeocodeOptions = {},
): Promise<ReverseGeocodeResult | null> {
  const fetcher = options.fetch ?? (fetch as unknown as Fetch);
  const google = `${options.googleOrigin ?? GOOGLE_GEOCODE_ORIGIN}/maps/api/geocode/json?latlng=${latitude},${longitude}&key=${encodeURIComponent(mapsKey)}`;
  const nominatim = `${options.nominatimOrigin ?? NOMINATIM_ORIGIN}/reverse?format=jsonv2&lat=${latitude}&lon=${longitude}`;
  // One after the other: Nominatim is sent a request only when Google's lookup came back null.
  return (await lookUp(google, fromGoogle, fetcher)) ?? (await lookUp(nominatim, fromNominatim, fetcher));
}
