// Stand-in for the Photon geocoder's search: a GeoJSON FeatureCollection with
// [lon, lat] points, biased towards the given position.
import type { FastifyInstance } from 'fastify';

import type { GazetteerPlace } from '../data/kampala';
import { toNumber } from '../values';
import { placeNumber, searchPlaces, titleOf } from './gazetteer';
import { serve, textQuery } from './shared';
import type { MapServiceSwitches } from './switches';

/**
 * Answers a text search with a GeoJSON collection of gazetteer places. The query gives a search
 * text, an optional position and a limit; searchPlaces picks the places and feature shapes each
 * one.
 */
export const PHOTON_PATH = '/api/';

const DEFAULT_LIMIT = 15;

/**
 * The kind decides the OSM fields together: a road becomes a highway way, an area a suburb node,
 * and other kinds an amenity node. Street and district are left out when there is nothing to put
 * in them.
 */
function feature(place: GazetteerPlace) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.lng, place.lat] },
    properties: {
      osm_type: place.kind === 'road' ? 'W' : 'N',
      osm_id: placeNumber(place),
      osm_key: place.kind === 'road' ? 'highway' : place.kind === 'area' ? 'place' : 'amenity',
      osm_value: place.kind === 'road' ? 'primary' : place.kind === 'area' ? 'suburb' : 'yes',
      type: place.kind === 'road' ? 'street' : place.kind === 'area' ? 'district' : 'house',
      name: titleOf(place),
      ...(place.street ? { street: place.street } : {}),
      ...(place.suburb && place.kind !== 'area' ? { district: place.suburb } : {}),
      city: place.city,
      county: place.district,
      state: 'Central Region',
      country: 'Uganda',
      countrycode: 'UG',
    },
  };
}

export function photonRoutes(app: FastifyInstance, switches: MapServiceSwitches) {
  serve(
    app,
    switches,
    'photon',
    PHOTON_PATH,
    textQuery(['q', 'lat', 'lon', 'limit', 'lang']),
    (query, _r, reply) => {
      // The schema does not require q, so a missing or blank one gets its 400 here.
      if (!query.q?.trim()) return reply.code(400).send({ message: "missing search term 'q': /?q=berlin" });
      const lat = toNumber(query.lat);
      const lng = toNumber(query.lon);
      // Compared with undefined because 0 is a real coordinate; half a position gives no bias.
      const near = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
      const limit = toNumber(query.limit) ?? DEFAULT_LIMIT;
      return { type: 'FeatureCollection', features: searchPlaces(query.q, near, limit).map(feature) };
    },
  );
}
