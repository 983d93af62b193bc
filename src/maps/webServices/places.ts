// Place suggestions for a typed text near a point: Google's Places first, then
// Photon, then Nominatim; the first provider with suggestions wins.
import { GOOGLE_MAPS_ORIGIN, NOMINATIM_ORIGIN, PHOTON_ORIGIN, PLATFORM_MAPS_KEY } from '@/core/config';
import { isRecord, readFilledText, readNumber, readText, type JsonRecord } from '@/api/records';

import { googleMapsFetch } from './googleMapsFetch';
import {
  decimalText,
  DEFAULT_POINT,
  defaultFetch,
  distanceText,
  getJson,
  guarded,
  latLngText,
  SEARCH_USER_AGENT,
  warnStatus,
} from './request';
import type { LatLngPoint, MapsClientOptions, MapsFetch, PlaceSuggestion } from './types';

const MIN_TEXT_LENGTH = 3;
const SEARCH_RADIUS_M = 80000;
const SEARCH_LIMIT = 8;
/** Nominatim ranks results inside this many degrees on each side of the search point first. */
const VIEWBOX_HALF_DEGREES = 0.8;

const recordAt = (value: unknown, key: string): JsonRecord | undefined => {
  const inner = isRecord(value) ? value[key] : undefined;
  return isRecord(inner) ? inner : undefined;
};

/** Google's predictions with the position of each from Place Details; a failed details request fails them all. */
async function searchPlacesGoogle(text: string, near: LatLngPoint, key: string, fetcher: MapsFetch) {
  const url =
    `${GOOGLE_MAPS_ORIGIN}/maps/api/place/autocomplete/json?input=${encodeURIComponent(text)}` +
    `&location=${latLngText(near)}&radius=${SEARCH_RADIUS_M}&components=country:ug&language=en` +
    `&key=${encodeURIComponent(key)}`;
  const body = await (await googleMapsFetch(url, fetcher)).json();
  if (!isRecord(body) || body.status !== 'OK') {
    if (!isRecord(body) || body.status !== 'ZERO_RESULTS') {
      warnStatus('[searchPlaces] Google autocomplete:', isRecord(body) ? body : {});
    }
    return [];
  }
  const predictions = Array.isArray(body.predictions) ? body.predictions.filter(isRecord) : [];
  const withDetails = await Promise.all(
    predictions.map(async (prediction) => {
      const detailsUrl =
        `${GOOGLE_MAPS_ORIGIN}/maps/api/place/details/json?place_id=${encodeURIComponent(readText(prediction.place_id) ?? '')}` +
        `&fields=geometry,formatted_address,name&key=${encodeURIComponent(key)}`;
      return { prediction, details: await (await googleMapsFetch(detailsUrl, fetcher)).json() };
    }),
  );
  return withDetails.flatMap(({ prediction, details }): PlaceSuggestion[] => {
    const result = recordAt(details, 'result');
    const location = recordAt(recordAt(result, 'geometry'), 'location');
    const lat = readNumber(location?.lat);
    const lng = readNumber(location?.lng);
    if (lat === undefined || lng === undefined) return [];
    const formatting = recordAt(prediction, 'structured_formatting');
    return [
      {
        id: readFilledText(prediction.place_id) ?? `${lat},${lng}`,
        shortAddress: readFilledText(formatting?.main_text) ?? readFilledText(result?.name) ?? '',
        detailAddress:
          readFilledText(formatting?.secondary_text) ?? readFilledText(result?.formatted_address) ?? '',
        distanceKm: distanceText(near, lat, lng),
        lat,
        lng,
      },
    ];
  });
}

const isUgandan = (properties: JsonRecord) =>
  (readText(properties.countrycode) ?? '').toLowerCase() === 'ug' ||
  (readText(properties.country) ?? '').toLowerCase().includes('uganda');

export async function searchPlacesPhoton(text: string, near: LatLngPoint, fetcher: MapsFetch) {
  const url =
    `${PHOTON_ORIGIN}/api/?q=${encodeURIComponent(text)}&lat=${decimalText(near.lat)}&lon=${decimalText(near.lng)}` +
    `&limit=${SEARCH_LIMIT}&lang=en`;
  const body = await getJson(fetcher, url, { 'User-Agent': SEARCH_USER_AGENT });
  const features = isRecord(body) && Array.isArray(body.features) ? body.features.filter(isRecord) : [];
  const ugandan = features.filter((feature) => isUgandan(recordAt(feature, 'properties') ?? {}));
  const kept = ugandan.length > 0 ? ugandan : features;
  return kept.flatMap((feature, i): PlaceSuggestion[] => {
    const coordinates = recordAt(feature, 'geometry')?.coordinates;
    const [lng, lat] = Array.isArray(coordinates) ? coordinates : [];
    if (
      typeof lat !== 'number' ||
      typeof lng !== 'number' ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng)
    ) {
      return [];
    }
    const properties = recordAt(feature, 'properties') ?? {};
    const part = (name: string) => readFilledText(properties[name]);
    const name = part('name') ?? part('street') ?? part('city') ?? part('district') ?? text;
    const detail = [
      part('name') ? part('street') : undefined,
      part('district'),
      part('city'),
      part('county'),
      part('state'),
      part('country'),
    ]
      .filter((value): value is string => value !== undefined && value !== name)
      .join(', ');
    return [
      {
        id: `photon-${readFilledText(properties.osm_id) ?? i}-${lat},${lng}`,
        shortAddress: name,
        detailAddress: detail || 'Uganda',
        distanceKm: distanceText(near, lat, lng),
        lat,
        lng,
      },
    ];
  });
}

export async function searchPlacesNominatim(text: string, near: LatLngPoint, fetcher: MapsFetch) {
  const viewbox = [
    near.lng - VIEWBOX_HALF_DEGREES,
    near.lat + VIEWBOX_HALF_DEGREES,
    near.lng + VIEWBOX_HALF_DEGREES,
    near.lat - VIEWBOX_HALF_DEGREES,
  ]
    .map(decimalText)
    .join(',');
  const url =
    `${NOMINATIM_ORIGIN}/search?format=jsonv2&q=${encodeURIComponent(text)}&countrycodes=ug` +
    `&limit=${SEARCH_LIMIT}&addressdetails=1&viewbox=${viewbox}&bounded=0`;
  const body = await getJson(fetcher, url, { 'User-Agent': SEARCH_USER_AGENT });
  if (!Array.isArray(body)) return [];
  return body.flatMap((entry: unknown, i): PlaceSuggestion[] => {
    if (!isRecord(entry)) return [];
    const lat = readNumber(entry.lat);
    const lng = readNumber(entry.lon);
    if (lat === undefined || lng === undefined) return [];
    const [first, ...rest] = (readText(entry.display_name) ?? '').split(',').map((part) => part.trim());
    return [
      {
        id: `nominatim-${readFilledText(entry.place_id) ?? i}`,
        shortAddress: first || text,
        detailAddress: rest.filter(Boolean).join(', ') || 'Uganda',
        distanceKm: distanceText(near, lat, lng),
        lat,
        lng,
      },
    ];
  });
}

/** Suggestions for the typed text near a point; an empty list when no provider finds any. Never rejects. */
export async function searchPlaceSuggestions(
  text: string,
  lat: number = DEFAULT_POINT.lat,
  lng: number = DEFAULT_POINT.lng,
  key: string = PLATFORM_MAPS_KEY,
  options: MapsClientOptions = {},
): Promise<PlaceSuggestion[]> {
  const query = text.trim();
  if (query.length < MIN_TEXT_LENGTH) return [];
  const near = { lat, lng };
  const fetcher = options.fetch ?? defaultFetch;
  const google = await guarded('[searchPlaces] Google failed', () =>
    searchPlacesGoogle(query, near, key, fetcher),
  );
  if (google?.length) return google;
  const photon = await guarded('[searchPlaces] Photon failed', () =>
    searchPlacesPhoton(query, near, fetcher),
  );
  if (photon?.length) return photon;
  return (
    (await guarded('[searchPlaces] Nominatim failed', () => searchPlacesNominatim(query, near, fetcher))) ??
    []
  );
}
