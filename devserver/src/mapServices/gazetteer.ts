// Lookups over the gazetteer that every geocoding stand-in shares: by address,
// by typed text near a point, and the nearest place to a position.
import { gazetteer, type GazetteerPlace } from '../data/kampala';
import { distanceKm, type Point } from '../geometry';

/** Farther than this from every known place, nothing is found (as over open water). */
const REACH_KM = 60;

export const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** The place's own name: its address text before the first comma. */
export const titleOf = (place: GazetteerPlace) => place.name.split(',')[0]!.trim();

/** The rest of its address text after the own name ("" when there is none). */
export const restOf = (place: GazetteerPlace) =>
  place.name
    .split(',')
    .slice(1)
    .map((part) => part.trim())
    .join(', ');

/** A stable number per place, standing in for the services' place and OSM ids. */
export function placeNumber(place: GazetteerPlace): number {
  let hash = 0x811c9dc5;
  for (const char of place.name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return (hash % 900_000_000) + 100_000_000;
}

export const placeIdOf = (place: GazetteerPlace) => `kampala-${normalise(place.name).replace(/ /g, '-')}`;

export const byPlaceId = (id: string) => gazetteer.find((place) => placeIdOf(place) === id);

/** Places an address names: the whole name, or its part before the first comma. */
export function placesFor(address: string): GazetteerPlace[] {
  const wanted = normalise(address);
  if (wanted === '') return [];
  const exact = gazetteer.filter((place) => normalise(place.name) === wanted);
  if (exact.length > 0) return exact;
  return gazetteer.filter((place) => {
    const name = normalise(place.name);
    const head = normalise(titleOf(place));
    return name.startsWith(wanted) || (head !== '' && wanted.includes(head));
  });
}

const wordsOf = (place: GazetteerPlace) =>
  normalise([place.name, place.street, place.suburb, place.city, place.district].join(' ')).split(' ');

/**
 * Places whose words start with every word typed, best first: those whose own
 * name starts with the text, then those whose name holds it, then the rest; each
 * group nearest to `near` first.
 */
export function searchPlaces(text: string, near: Point | undefined, limit: number): GazetteerPlace[] {
  const wanted = normalise(text);
  if (wanted === '') return [];
  const typed = wanted.split(' ');
  const rank = (place: GazetteerPlace) => {
    const title = normalise(titleOf(place));
    return title.startsWith(wanted) ? 0 : title.includes(wanted) ? 1 : 2;
  };
  const away = (place: GazetteerPlace) => (near ? distanceKm(near, place) : 0);
  return gazetteer
    .filter((place) => {
      const words = wordsOf(place);
      return typed.every((part) => words.some((word) => word.startsWith(part)));
    })
    .sort((a, b) => rank(a) - rank(b) || away(a) - away(b))
    .slice(0, Math.max(0, limit));
}

export function nearestPlace(point: Point): GazetteerPlace | undefined {
  let best: { place: GazetteerPlace; km: number } | undefined;
  for (const place of gazetteer) {
    const km = distanceKm(point, place);
    if (!best || km < best.km) best = { place, km };
  }
  return best && best.km <= REACH_KM ? best.place : undefined;
}

/** "lat,lng" as the services take a position; undefined unless both are finite numbers. */
export function parseLatLng(text: string | undefined): Point | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [lat, lng] = parts.map(Number) as [number, number];
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? { lat, lng }
    : undefined;
}
