// Stand-in for Nominatim's reverse geocoding (/reverse) on the devserver's own
// origin: the nearest place of the Kampala gazetteer, in the service's answer shape.
import type { FastifyInstance } from 'fastify';

import { places, type Place } from '../data/kampala';
import { queryOf } from './shared';

/** Farther than this from every known place, nothing is found (as over open water). */
const REACH_KM = 60;

/**
 * Haversine great-circle distance in kilometres. Squaring the sine of half the longitude
 * difference makes the date line harmless: 179 and -179 count as 2 degrees apart, not 358.
 */
function kmBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export function nearestPlace(point: { lat: number; lng: number }): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  // A plain scan of the gazetteer; the strict comparison means that of two equally near places the
  // earlier one stays.
  for (const place of Object.values(places) as Place[]) {
    const km = kmBetween(point, place);
    if (!best || km < best.km) best = { place, km };
  }
  // With an empty gazetteer `best` is still undefined. A place exactly 60 km away is still
  // returned.
  return best && best.km <= REACH_KM ? best.place : undefined;
}

export function nominatimRoutes(app: FastifyInstance) {
  app.get('/reverse', async (request, reply) => {
    const { lat, lon } = queryOf(request);
    const point = { lat: Number(lat), lng: Number(lon) };
    // Number('') is 0, which is finite, so empty values need their own test or they would be
    // looked up as coordinate 0. An absent value becomes NaN and fails the finite check.
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng) || lat === '' || lon === '') {
      return reply.code(400).send({ error: 'lat and lon are required numbers' });
    }
    const place = nearestPlace(point);
    // Nothing in reach is answered with status 200, so a client has to look for `error` in the
    // body.
    if (!place) return { error: 'Unable to geocode' };
    // A name such as "A, B, C" gives road "A" and city "C"; one without a comma leaves `rest`
    // empty and the city falls back to Kampala.
    const [first, ...rest] = place.name.split(',').map((part) => part.trim());
    return {
      place_id: Math.abs(Math.round(place.lat * 1e6) ^ Math.round(place.lng * 1e6)),
      lat: String(place.lat),
      lon: String(place.lng),
      display_name: `${place.name}, Uganda`,
      address: {
        road: first,
        city: rest[rest.length - 1] || 'Kampala',
        country: 'Uganda',
        country_code: 'ug',
      },
    };
  });
}
