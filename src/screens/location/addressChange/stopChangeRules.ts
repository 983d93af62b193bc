// The live stop change's rules: where the map starts, the changed location lists both
// requests send, the checks before each request, and what their answers mean.
import { isRecord, readLatLng, readPath, readText } from '@/api/records';
import { coordinateText, type LatLng } from '@/maps';
import { readMapMove } from '@/maps/mapPages';

export interface ChangedLocations {
  location_coordinates: unknown[];
  locations: unknown[];
}

const listOf = (ride: unknown, name: string): unknown[] | undefined => {
  const value = readPath(ride, name);
  return Array.isArray(value) ? value : undefined;
};

/** The ride's point at the index, when that entry exists with both coordinates. */
export function rideStart(ride: unknown, index: unknown): LatLng | undefined {
  const at = typeof index === 'number' ? listOf(ride, 'location_coordinates')?.[index] : undefined;
  return readLatLng(at);
}

/** The message for an index that names no location of the ride, else none. */
export function indexProblem(ride: unknown, index: unknown): string | undefined {
  const count = listOf(ride, 'location_coordinates')?.length ?? 0;
  const valid = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;
  return valid ? undefined : `Invalid location index: ${String(index)}`;
}

/**
 * Copies of the ride's lists with the entry at the index replaced by the centre (its
 * coordinates as text) and the address; every other entry as the ride holds it.
 */
export function changedLocations(
  ride: unknown,
  index: number,
  centre: LatLng,
  address: string,
): ChangedLocations {
  const location_coordinates = [...(listOf(ride, 'location_coordinates') ?? [])];
  const locations = [...(listOf(ride, 'locations') ?? [])];
  location_coordinates[index] = {
    lat: coordinateText(centre.latitude),
    lng: coordinateText(centre.longitude),
  };
  locations[index] = address;
  return { location_coordinates, locations };
}

/** The first reason the ride cannot be changed now, in the order the rider should hear them. */
export function rideChangeProblem(change: {
  rideId: unknown;
  ride: unknown;
  index: unknown;
  centre: LatLng | undefined;
}): string | undefined {
  if (change.rideId === undefined || change.rideId === null || change.rideId === '')
    return 'Ride ID is missing';
  if (!listOf(change.ride, 'location_coordinates') || !listOf(change.ride, 'locations'))
    return 'Ride data is invalid or missing';
  const index = indexProblem(change.ride, change.index);
  if (index) return index;
  return change.centre ? undefined : 'Map center coordinates are not available';
}

/** The quoted price of the changed route, as the backend sent it. */
export type Quote = { total: unknown };

/**
 * The price answer: a quote when it carries a total and does not say it failed;
 * otherwise a refusal with the backend's message (none when nothing answered).
 */
export function readQuote(body: unknown): { quote: Quote } | { refused: string | undefined } {
  if (isRecord(body) && body.success !== false && body.total !== undefined && body.total !== null)
    return { quote: { total: body.total } };
  return { refused: isRecord(body) ? readText(body.message) : undefined };
}

export const failedUpdateText = (message: string | undefined) =>
  `Failed to update location: ${message || 'Unknown error'}. Please try again.`;

/** The ride's id as the ride change sends it: a whole number. */
export const wholeRideId = (rideId: unknown) => Number.parseInt(String(rideId), 10);

/**
 * What a page message does: a map-move report while the price sheet shows only closes
 * the sheet (the quoted centre stays); otherwise it moves the centre. Anything else
 * does nothing.
 */
export function pageMessageOutcome(text: string, sheetOpen: boolean): 'closeSheet' | LatLng | undefined {
  const moved = readMapMove(text);
  if (!moved) return undefined;
  return sheetOpen ? 'closeSheet' : moved;
}
