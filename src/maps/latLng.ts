// The one shape of a position inside the app. Records and requests carry
// `lat` and `lng`; they are converted here, where a position meets the backend.
import { readNumber, readRecord } from '@/api/records';

export interface LatLng {
  latitude: number;
  longitude: number;
}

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

/** The position of a backend record's `lat` and `lng`, numbers or texts; none unless both are numbers. */
export function fromLatLngRecord(value: unknown): LatLng | undefined {
  const record = readRecord(value);
  const latitude = readNumber(record?.lat);
  const longitude = readNumber(record?.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
