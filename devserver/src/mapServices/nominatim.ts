// Stand-ins for Nominatim's search and reverse lookups in the jsonv2 format:
// lat and lon as text, display_name, and the address broken into its parts.
import type { FastifyInstance } from 'fastify';

import type { GazetteerPlace } from '../data/kampala';
import type { Point } from '../geometry';
import { toNumber } from '../values';
import { nearestPlace, placeNumber, searchPlaces, titleOf } from './gazetteer';
import { serve, textQuery } from './shared';
import type { MapServiceSwitches } from './switches';

const DEFAULT_LIMIT = 10;

/**
 * The own name goes under the key for the place's kind: amenity, road or suburb. It takes
 * precedence there, so a road's street and an area's suburb field are ignored; otherwise those two
 * fill road and suburb, and a key is left out when its field is empty.
 */
function address(place: GazetteerPlace) {
  // Kampala is a city in Nominatim's data; the smaller places around it are towns.
  const settlement = place.city === 'Kampala' ? { city: place.city } : { town: place.city };
  return {
    ...(place.kind === 'poi' ? { amenity: titleOf(place) } : {}),
    ...(place.kind === 'road' ? { road: titleOf(place) } : place.street ? { road: place.street } : {}),
    ...(place.kind === 'area' ? { suburb: titleOf(place) } : place.suburb ? { suburb: place.suburb } : {}),
    ...settlement,
    county: place.district,
    state: 'Central Region',
    country: 'Uganda',
    country_code: 'ug',
  };
}

/**
 * place_id and osm_id are the same number, a hash of the name, so they stay the same between
 * requests.
 */
function entry(place: GazetteerPlace, withAddress: boolean) {
  const category = place.kind === 'road' ? 'highway' : place.kind === 'area' ? 'place' : 'amenity';
  return {
    place_id: placeNumber(place),
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
    osm_type: place.kind === 'road' ? 'way' : 'node',
    osm_id: placeNumber(place),
    lat: String(place.lat),
    lon: String(place.lng),
    category,
    type: place.kind === 'road' ? 'primary' : place.kind === 'area' ? 'suburb' : 'yes',
    place_rank: place.kind === 'area' ? 18 : 30,
    importance: 0.2,
    addresstype: place.kind === 'road' ? 'road' : place.kind === 'area' ? 'suburb' : category,
    name: titleOf(place),
    display_name: `${place.name}, Uganda`,
    ...(withAddress ? { address: address(place) } : {}),
    boundingbox: [place.lat - 0.001, place.lat + 0.001, place.lng - 0.001, place.lng + 0.001].map(String),
  };
}

/** "west,north,east,south" (either corner order) as bounds, or none. */
function viewboxOf(text: string | undefined) {
  const values = (text ?? '').split(',').map((part) => toNumber(part));
  if (values.length !== 4 || values.some((value) => value === undefined)) return undefined;
  const [x1, y1, x2, y2] = values as [number, number, number, number];
  // Taking the smaller and larger of each pair accepts either corner order: 32.4,0.1,32.5,0.0
  // gives west 32.4, east 32.5, south 0 and north 0.1. The check above compares with undefined
  // because 0, the equator, is a valid bound.
  return {
    west: Math.min(x1, x2),
    east: Math.max(x1, x2),
    south: Math.min(y1, y2),
    north: Math.max(y1, y2),
  };
}

/**
 * Refuses text such as "north", "1e3" or an empty value, so Number in the reverse handler gets a
 * plain decimal.
 */
const DECIMAL = { type: 'string', pattern: '^-?\\d{1,3}(\\.\\d+)?$', maxLength: 32 };

export function nominatimRoutes(app: FastifyInstance, switches: MapServiceSwitches) {
  serve(
    app,
    switches,
    'nominatim',
    '/search',
    textQuery([
      'format',
      'q',
      'countrycodes',
      'limit',
      'addressdetails',
      'viewbox',
      'bounded',
      'accept-language',
    ]),
    (query) => {
      // A missing or empty list leaves no countries after the filter, which counts as no
      // restriction.
      const countries = (query.countrycodes ?? '').toLowerCase().split(',').filter(Boolean);
      if (!query.q?.trim() || (countries.length > 0 && !countries.includes('ug'))) return [];
      const box = viewboxOf(query.viewbox);
      // The viewbox ranks results (its centre first); bounded=1 also keeps only those inside.
      const centre: Point | undefined = box && {
        lat: (box.north + box.south) / 2,
        lng: (box.west + box.east) / 2,
      };
      // Without a readable viewbox everything counts as inside, so bounded=1 then removes nothing.
      // Places on the edge are kept.
      const inside = (place: GazetteerPlace) =>
        !box ||
        (place.lat >= box.south && place.lat <= box.north && place.lng >= box.west && place.lng <= box.east);
      const limit = toNumber(query.limit) ?? DEFAULT_LIMIT;
      // The limit is applied last, after the bounds filter: inside the search it could be used up
      // by places outside the box that the filter then removes, leaving fewer results than asked
      // for.
      return searchPlaces(query.q, centre, Number.POSITIVE_INFINITY)
        .filter((place) => query.bounded !== '1' || inside(place))
        .slice(0, limit)
        .map((place) => entry(place, query.addressdetails === '1'));
    },
  );

  serve(
    app,
    switches,
    'nominatim',
    '/reverse',
    {
      querystring: {
        type: 'object',
        // Query values are text: a coordinate is a decimal number written out.
        properties: { lat: DECIMAL, lon: DECIMAL, format: { type: 'string', maxLength: 16 } },
        required: ['lat', 'lon'],
      },
    },
    (query) => {
      const place = nearestPlace({ lat: Number(query.lat), lng: Number(query.lon) });
      // A reverse answer carries its address without being asked. Too far from every place it is
      // an error object, where search answers with an empty list.
      return place ? entry(place, true) : { error: 'Unable to geocode' };
    },
  );
}
