// Stand-ins for Google's Geocoding, Places Autocomplete, Place Details and
// Directions web services, answered from the gazetteer in their answer shapes.
import type { FastifyInstance } from 'fastify';

import type { GazetteerPlace } from '../data/kampala';
import type { Point } from '../geometry';
import {
  byPlaceId,
  nearestPlace,
  normalise,
  parseLatLng,
  placeIdOf,
  placesFor,
  restOf,
  searchPlaces,
  titleOf,
} from './gazetteer';
import { encodePolyline } from './polyline';
import { driveThrough, joinLegs } from './roads';
import { drivingSeconds, serve, textQuery, type Query } from './shared';
import type { MapServiceSwitches } from './switches';

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const DIRECTIONS_PATH = '/maps/api/directions/json';

const AUTOCOMPLETE_LIMIT = 5;

/**
 * Each handler checks the key before anything else, so a keyless request gets this answer even
 * when its other parameters are unusable. Only an absent key is refused: any text passes, and so
 * does an empty one.
 */
const missingKey = { error_message: 'The key parameter is missing.', status: 'REQUEST_DENIED' };
const invalid = (message: string) => ({ error_message: message, status: 'INVALID_REQUEST' });

const typesOf = (place: GazetteerPlace) =>
  place.kind === 'road'
    ? ['route']
    : place.kind === 'area'
      ? ['sublocality_level_1', 'sublocality', 'political']
      : ['point_of_interest', 'establishment'];

/**
 * Runs from the place's own name out to the country, leaving out a street or suburb the place
 * lacks. The own name comes first under the place's own types, so for a road a search for the
 * first route component finds the road itself and not its street. Only the country passes a short
 * name that differs from the long one.
 */
function addressComponents(place: GazetteerPlace) {
  const part = (name: string, types: string[], short = name) => ({
    long_name: name,
    short_name: short,
    types,
  });
  return [
    part(titleOf(place), typesOf(place)),
    ...(place.street ? [part(place.street, ['route'])] : []),
    ...(place.suburb ? [part(place.suburb, ['sublocality_level_1', 'sublocality', 'political'])] : []),
    part(place.city, ['locality', 'political']),
    part(place.district, ['administrative_area_level_2', 'political']),
    part('Central Region', ['administrative_area_level_1', 'political']),
    part('Uganda', ['country', 'political'], 'UG'),
  ];
}

/**
 * Copies just the two coordinates: callers hand in whole gazetteer places, whose other fields
 * would otherwise end up in the JSON answer.
 */
const location = (point: Point) => ({ lat: point.lat, lng: point.lng });
const formattedAddress = (place: GazetteerPlace) => `${place.name}, Uganda`;

function geocodeResult(place: GazetteerPlace) {
  return {
    address_components: addressComponents(place),
    formatted_address: formattedAddress(place),
    geometry: { location: location(place), location_type: 'APPROXIMATE' },
    place_id: placeIdOf(place),
    types: typesOf(place),
  };
}

/** Countries a "country:xx|..." components filter allows; none when it names no country. */
const countriesOf = (components: string | undefined) =>
  (components ?? '')
    .split('|')
    .map((part) => part.split(':'))
    .filter(([name]) => name?.trim().toLowerCase() === 'country')
    .map(([, value]) => (value ?? '').trim().toLowerCase());

/**
 * No country filter means no restriction. "country:ke|country:ug" gives ke and ug and passes;
 * "country:ke" alone does not, and the callers then answer with no results instead of an error.
 */
const allowsUganda = (components: string | undefined) => {
  const countries = countriesOf(components);
  return countries.length === 0 || countries.includes('ug');
};

/**
 * The inner function has three outcomes that must stay apart: undefined for a query that cannot be
 * read (INVALID_REQUEST), an empty list for one that matches nothing (ZERO_RESULTS), and a filled
 * list (OK).
 */
function geocode(query: Query) {
  if (query.key === undefined) return missingKey;
  const found = (() => {
    // A latlng takes precedence over an address, and the components filter does not touch it.
    // Present but unreadable, even empty, it makes the request invalid and the address is not
    // tried.
    if (query.latlng !== undefined) {
      const point = parseLatLng(query.latlng);
      if (!point) return undefined;
      const place = nearestPlace(point);
      return place ? [place] : [];
    }
    if (!query.address?.trim()) return undefined;
    return allowsUganda(query.components) ? placesFor(query.address) : [];
  })();
  if (found === undefined) return invalid('Give an address or a latlng of two numbers.');
  return found.length === 0
    ? { results: [], status: 'ZERO_RESULTS' }
    : { results: found.map(geocodeResult), status: 'OK' };
}

function autocomplete(query: Query) {
  if (query.key === undefined) return missingKey;
  const input = query.input ?? '';
  // Input of punctuation alone gets past this check, but normalises to nothing in searchPlaces and
  // so ends as ZERO_RESULTS.
  if (input.trim() === '') return invalid('The input parameter is missing.');
  // An unreadable location is no error: near is then undefined, every distance counts as 0 and the
  // results are ordered by how the name matches alone.
  const near = parseLatLng(query.location);
  const found = allowsUganda(query.components) ? searchPlaces(input, near, AUTOCOMPLETE_LIMIT) : [];
  if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  const typed = normalise(input);
  return {
    predictions: found.map((place) => {
      const mainText = titleOf(place);
      const secondaryText = [restOf(place), 'Uganda'].filter(Boolean).join(', ');
      // Typing "mall" finds offset 9 and length 4 in "Victoria Mall". A place can also match
      // through its street, suburb, city or district: "entebbe" finds Victoria Mall by its street,
      // the offset is -1 and the lists of matched substrings stay empty.
      const at = mainText.toLowerCase().indexOf(typed);
      return {
        description: formattedAddress(place),
        matched_substrings: at >= 0 ? [{ length: typed.length, offset: at }] : [],
        place_id: placeIdOf(place),
        reference: placeIdOf(place),
        structured_formatting: {
          main_text: mainText,
          main_text_matched_substrings: at >= 0 ? [{ length: typed.length, offset: at }] : [],
          secondary_text: secondaryText,
        },
        terms: [mainText, ...secondaryText.split(', ')].map((value) => ({ offset: 0, value })),
        types: typesOf(place),
      };
    }),
    status: 'OK',
  };
}

function details(query: Query) {
  if (query.key === undefined) return missingKey;
  if (!query.place_id) return invalid('The place_id parameter is missing.');
  // Ids are derived from place names, so one handed out by geocoding or autocomplete resolves here
  // with no record of the earlier request.
  const place = byPlaceId(query.place_id);
  if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
  const all: Record<string, unknown> = {
    address_components: addressComponents(place),
    formatted_address: formattedAddress(place),
    geometry: { location: location(place) },
    name: titleOf(place),
    place_id: placeIdOf(place),
    types: typesOf(place),
  };
  // "geometry/location" asks for the geometry; no fields at all asks for everything.
  const wanted = (query.fields ?? '')
    .split(',')
    .map((field) => field.trim().split('/')[0]!)
    .filter(Boolean);
  const result =
    wanted.length === 0
      ? all
      : Object.fromEntries(Object.entries(all).filter(([name]) => wanted.includes(name)));
  return { html_attributions: [], result, status: 'OK' };
}

/** A stop as Directions takes one: "lat,lng", "via:lat,lng", or an address. */
function stopAt(text: string): Point | undefined {
  const bare = text.trim().replace(/^via:/i, '');
  // Coordinates are tried first; other text is looked up as an address and the first match wins.
  // Undefined means the stop is unknown.
  return parseLatLng(bare) ?? placesFor(bare)[0];
}

const distanceText = (km: number) =>
  km < 1 ? `${Math.round(km * 1000)} m` : `${Math.round(km * 10) / 10} km`;

function durationText(seconds: number): string {
  // Rounding to whole minutes comes before the split into hours: 3599 seconds become 60 minutes
  // and read "1 hour", not "60 mins". 5400 seconds give "1 hour 30 mins", and under half a minute
  // gives "0 mins".
  const minutes = Math.round(seconds / 60);
  const unit = (count: number, name: string) => `${count} ${name}${count === 1 ? '' : 's'}`;
  if (minutes < 60) return unit(minutes, 'min');
  return [unit(Math.floor(minutes / 60), 'hour'), ...(minutes % 60 ? [unit(minutes % 60, 'min')] : [])].join(
    ' ',
  );
}

const addressNear = (point: Point) => {
  const place = nearestPlace(point);
  // Beyond nearestPlace's reach of 60 km there is no name to give, so the coordinates stand in as
  // the address.
  return place ? formattedAddress(place) : `${point.lat},${point.lng}`;
};

function directions(query: Query) {
  if (query.key === undefined) return missingKey;
  if (!query.origin || !query.destination) return invalid('Give an origin and a destination.');
  if (query.mode && query.mode !== 'driving') return { routes: [], status: 'ZERO_RESULTS' };
  // Stops stay in the order given: "optimize:" is read and never acted on.
  const waypoints = (query.waypoints ?? '')
    .split('|')
    .filter((part) => part.trim() !== '' && !/^optimize:/i.test(part.trim()));
  const stops = [query.origin, ...waypoints, query.destination].map(stopAt);
  // One unknown stop fails the whole route. The check also backs the cast below, which drops
  // undefined from the type.
  if (stops.some((stop) => stop === undefined)) {
    return { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' };
  }
  const legs = driveThrough(stops as Point[]);
  const points = joinLegs(legs);
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    geocoded_waypoints: stops.map(() => ({ geocoder_status: 'OK', types: ['street_address'] })),
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Map data: Zembo devserver',
        legs: legs.map((leg) => {
          const seconds = drivingSeconds(leg.km);
          const distance = { text: distanceText(leg.km), value: Math.round(leg.km * 1000) };
          const duration = { text: durationText(seconds), value: seconds };
          const start = leg.points[0]!;
          const end = leg.points[leg.points.length - 1]!;
          return {
            distance,
            duration,
            end_address: addressNear(end),
            end_location: location(end),
            start_address: addressNear(start),
            start_location: location(start),
            steps: [
              {
                distance,
                duration,
                end_location: location(end),
                html_instructions: `Drive along <b>${leg.roads.join('</b>, <b>') || 'the road'}</b>`,
                polyline: { points: encodePolyline(leg.points) },
                start_location: location(start),
                travel_mode: 'DRIVING',
              },
            ],
            via_waypoint: [],
          };
        }),
        overview_polyline: { points: encodePolyline(points) },
        summary: [...new Set(legs.flatMap((leg) => leg.roads))].slice(0, 2).join(' and '),
        warnings: [],
        waypoint_order: waypoints.map((_, i) => i),
      },
    ],
    status: 'OK',
  };
}

/**
 * All four paths are registered under the one provider name, google, which is also the name the
 * tests use to switch on failures and read the journal.
 */
export function googleRoutes(app: FastifyInstance, switches: MapServiceSwitches) {
  const common = ['key', 'language', 'region'];
  serve(
    app,
    switches,
    'google',
    GEOCODE_PATH,
    textQuery([...common, 'address', 'latlng', 'components']),
    geocode,
  );
  serve(
    app,
    switches,
    'google',
    AUTOCOMPLETE_PATH,
    textQuery([...common, 'input', 'location', 'radius', 'components', 'sessiontoken']),
    autocomplete,
  );
  serve(
    app,
    switches,
    'google',
    DETAILS_PATH,
    textQuery([...common, 'place_id', 'fields', 'sessiontoken']),
    details,
  );
  // alternatives and departure_time are listed for this route but directions does not read them:
  // it answers with one route, and the duration is worked out from the distance alone.
  serve(
    app,
    switches,
    'google',
    DIRECTIONS_PATH,
    textQuery([...common, 'origin', 'destination', 'waypoints', 'mode', 'alternatives', 'departure_time']),
    directions,
  );
}
