// The recent places list: one entry per destination of the rider's recent
// trips, from the home data's recent rides, the ride list and the searches kept
// on the device, in that order; and the body that saves one as a place.
import { readFilledText, readPath, readRecord, readRides, readText, type RideRecord } from '@/api/records';
import { readLatLng } from '@/api/records';
import { toLatLngRecord } from '@/maps';

import { isAddressText } from '@/screens/shared/placeSearch/addressText';
import { readStoredValues } from '@/screens/shared/placeSearch/recentSearches';

export interface RecentTripEntry {
  id: string;
  pickup: string;
  destination: string;
  coords: { lat: number; lng: number } | null;
  /** Rides only. */
  created_at?: unknown;
  ride_number?: unknown;
}

export type PlaceType = 'home' | 'work' | 'other';

export const PLACE_TYPES: readonly { key: PlaceType; label: string }[] = [
  { key: 'home', label: 'Home' },
  { key: 'work', label: 'Work' },
  { key: 'other', label: 'Other' },
];

export const DEFAULT_PLACE_TYPE: PlaceType = 'other';

const NO_PICKUP = 'Pickup';

const coordsOf = (value: unknown) => {
  const position = readLatLng(value);
  return position ? toLatLngRecord(position) : null;
};

/** A destination that names a place; a failed lookup's text is none. */
const destinationText = (value: unknown): string | undefined => (isAddressText(value) ? value : undefined);

/** The entry of one ride; none when the ride has no destination text. */
export function tripFromRide(ride: unknown): RecentTripEntry | undefined {
  const record = readRecord(ride);
  if (!record) return undefined;
  const locations: unknown[] = Array.isArray(record.locations) ? record.locations : [];
  const destination = destinationText(locations.length > 0 ? locations.at(-1) : record.destination);
  if (!destination) return undefined;
  const pickup = locations.length > 0 ? locations[0] : (record.pickup_location ?? record.pickup ?? NO_PICKUP);
  const points = Array.isArray(record.location_coordinates) ? record.location_coordinates : [];
  return {
    id: readText(record.id) ?? readText(record.ride_number) ?? destination,
    pickup: typeof pickup === 'string' ? pickup : NO_PICKUP,
    destination,
    coords: points.length > 0 ? coordsOf(points.at(-1)) : null,
    created_at: record.created_at,
    ride_number: record.ride_number ?? record.id,
  };
}

/** The entry of one stored search; only the driver-hire screen's, which name a destination, give one. */
export function addressFromLocal(value: unknown, index: number): RecentTripEntry | undefined {
  const destination = destinationText(
    [
      readPath(value, 'destinationFullAddress.shortAddress'),
      readPath(value, 'destinationFullAddress.detailAddress'),
      readPath(value, 'destination'),
    ].find((text) => readFilledText(text) !== undefined),
  );
  if (!destination) return undefined;
  const pickup = readPath(value, 'pickupLocation');
  return {
    id: `local-${index}-${destination}`,
    pickup:
      readFilledText(pickup) ??
      readFilledText(readPath(pickup, 'shortAddress')) ??
      readFilledText(readPath(pickup, 'detailAddress')) ??
      NO_PICKUP,
    destination,
    coords: coordsOf(readPath(value, 'destinationCoords')),
  };
}

/** The entries of the stored "locations" value; unreadable text gives none. */
export function storedTrips(raw: string | null): RecentTripEntry[] {
  return readStoredValues(raw).flatMap((value, index) => addressFromLocal(value, index) ?? []);
}

/** The home data's recent rides: `recent_rides`, or `data.recent_rides` when that is absent. */
export function homeRecentRides(homeData: unknown): RideRecord[] {
  return readRides(readPath(homeData, 'recent_rides') ?? readPath(homeData, 'data.recent_rides'));
}

/** One entry per destination (trimmed, case aside), the first met kept: home rides, then the ride list, then stored searches. */
export function dedupeTrips(
  homeRides: readonly unknown[],
  rides: readonly unknown[],
  stored: readonly RecentTripEntry[],
): RecentTripEntry[] {
  const candidates = [...homeRides, ...rides].flatMap((ride) => tripFromRide(ride) ?? []).concat(stored);
  const seen = new Set<string>();
  return candidates.filter((entry) => {
    const key = entry.destination.trim().toLowerCase();
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface SavePlaceBody {
  title: string;
  location: string;
  type: PlaceType;
  location_coordinates?: { lat: number; lng: number };
}

/** The saved place of an entry; its position only when the entry has one. */
export function savePlaceBody(entry: RecentTripEntry, name: string, type: PlaceType): SavePlaceBody {
  const body: SavePlaceBody = { title: name.trim(), location: entry.destination, type };
  return entry.coords ? { ...body, location_coordinates: entry.coords } : body;
}

/** The card's top line: the ride number, else "Recent trip". */
export function tripLabel(entry: RecentTripEntry): string {
  const number = readText(entry.ride_number);
  return number === undefined ? 'Recent trip' : `#${number}`;
}
