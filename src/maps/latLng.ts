// Positions as requests carry them. Inside the app a position is a `LatLng`,
// read from records by the one reader of src/api/records.
import type { LatLng } from '@/api/records';

export type { LatLng };

/** Coordinates as stored and sent: the shortest decimal text that reads back as the same number. */
export const coordinateText = (value: number): string => String(value);

/** A position as the zone lookup takes it: `lat` and `lng` as texts. */
export function zoneQuery(position: LatLng): { lat: string; lng: string } {
  return { lat: coordinateText(position.latitude), lng: coordinateText(position.longitude) };
}

/** A position as records and request bodies carry it. */
export function toLatLngRecord(position: LatLng): { lat: number; lng: number } {
  return { lat: position.latitude, lng: position.longitude };
}
