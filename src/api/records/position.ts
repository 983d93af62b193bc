// The one shape of a position inside the app, and the one reader of a point
// from what the backend, a route's parameters or the device store hand over.
import { readNumber, readRecord } from './values';

export interface LatLng {
  latitude: number;
  longitude: number;
}

const present = (value: unknown) => value !== undefined && value !== null;
const firstPresent = (...values: unknown[]) => values.find(present);

/**
 * A point of a record: the first present of `lat`, `latitude`, `Lat` and of
 * `lng`, `longitude`, `Lng`, numbers or numeric texts; none unless both read.
 * Where 0,0 marks a point never set (`zeroIsNone`), it is none too.
 */
export function readLatLng(value: unknown, { zeroIsNone = false } = {}): LatLng | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const latitude = readNumber(firstPresent(record.lat, record.latitude, record.Lat));
  const longitude = readNumber(firstPresent(record.lng, record.longitude, record.Lng));
  if (latitude === undefined || longitude === undefined) return undefined;
  return zeroIsNone && latitude === 0 && longitude === 0 ? undefined : { latitude, longitude };
}

/** The entries of a list that read as points, in their order. */
export function readLatLngList(values: unknown, options?: { zeroIsNone?: boolean }): LatLng[] {
  return Array.isArray(values) ? values.flatMap((value) => readLatLng(value, options) ?? []) : [];
}
