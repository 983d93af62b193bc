// Stand-in for Google's Geocoding web service on the devserver's own origin:
// addresses found in the Kampala gazetteer, in the service's answer shape.
import type { FastifyInstance } from 'fastify';

import { places, type Place } from '../data/kampala';
import { queryOf } from './shared';

export const GEOCODE_PATH = '/maps/api/geocode/json';

const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** Gazetteer places an address names: the whole name, or its part before the first comma. */
export function placesFor(address: string): Place[] {
  const wanted = normalise(address);
  if (wanted === '') return [];
  const all = Object.values(places) as Place[];
  const exact = all.filter((place) => normalise(place.name) === wanted);
  if (exact.length > 0) return exact;
  return all.filter((place) => {
    const name = normalise(place.name);
    const head = normalise(place.name.split(',')[0] ?? '');
    return name.startsWith(wanted) || (head !== '' && wanted.includes(head));
  });
}

function result(place: Place) {
  return {
    formatted_address: place.name,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: `kampala-${normalise(place.name).replace(/ /g, '-')}`,
    types: ['point_of_interest'],
  };
}

export function homeExtrasRoutes(app: FastifyInstance) {
  app.get(GEOCODE_PATH, async (request) => {
    const { address, key } = queryOf(request);
    if (key === undefined)
      return { status: 'REQUEST_DENIED', error_message: 'The key parameter is missing.', results: [] };
    if (!address?.trim())
      return { status: 'INVALID_REQUEST', error_message: 'Give an address.', results: [] };
    const found = placesFor(address);
    return found.length === 0
      ? { status: 'ZERO_RESULTS', results: [] }
      : { status: 'OK', results: found.map(result) };
  });
}
