// A ride's places as the home blocks read them: the place entries pickup first,
// split into pickup, stops and destination, and the stored coordinates.
import { readLatLng, type LatLngRecord, type RideRecord } from '@/api/records';
import { toLatLngRecord } from '@/maps/latLng';
import type { LatLngPoint } from '@/maps/webServices';

// Requests and route parameters carry points in the maps client's {lat, lng} form.
export type { LatLngPoint };

/** The place entries, pickup first; a text holding a JSON list is read as that list. */
export function placeEntries(locations: unknown): unknown[] {
  if (Array.isArray(locations)) return locations;
  if (typeof locations !== 'string' || locations.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(locations);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // Plain text: one place.
  }
  return [locations];
}

export interface RouteParts<T> {
  pickup: T | undefined;
  /** The entries between the first and the last, when there are three or more. */
  stops: T[];
  /** The last entry, when there are two or more. */
  destination: T | undefined;
}

export function splitRoute<T>(entries: readonly T[]): RouteParts<T> {
  return {
    pickup: entries[0],
    stops: entries.length >= 3 ? entries.slice(1, -1) : [],
    destination: entries.length >= 2 ? entries[entries.length - 1] : undefined,
  };
}

/** A point with both coordinates as numbers, or none. */
export function readPoint(value: unknown): LatLngPoint | undefined {
  const point = readLatLng(value);
  return point && toLatLngRecord(point);
}

/** The ride's stored coordinate entries as they are, pickup first. */
export function coordinateEntries(ride: RideRecord): LatLngRecord[] {
  return Array.isArray(ride.location_coordinates) ? ride.location_coordinates : [];
}

/** The stored coordinates that have both a latitude and a longitude, as numbers. */
export function usablePoints(ride: RideRecord): LatLngPoint[] {
  return coordinateEntries(ride).flatMap((entry) => readPoint(entry) ?? []);
}
