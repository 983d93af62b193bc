// The rider's recent place searches, kept on the device under "locations", at
// most five, one entry per short address. Two writers share the key: the trip
// screen appends its picks (oldest first) and the driver-hire form puts its own
// in front (newest first), with more fields. Each writer keeps the stored
// values as they stand, so neither strips what the other's readers need.
import { isRecord, readNumber, readText } from '@/api/records';
import { getValue, setValue } from '@/core/storage';

import { isAddressText } from './addressText';
import type { Place } from './tripFields';

export const RECENT_KEY = 'locations';
export const MAX_RECENT = 5;

export type RecentSearchEntry = Place & {
  /** "2.10 km", where the entry was found by a suggestion. */
  distance?: string;
};

/** What the driver-hire form stores for a picked suggestion. */
export interface HireRecentValue {
  shortAddress: string;
  detailAddress: string;
  distance?: string;
  lat?: number;
  lng?: number;
  location: string;
  destinationFullAddress: { shortAddress: string; detailAddress: string };
}

const keyText = (text: string) => text.trim().toLowerCase();

function readEntry(value: unknown): RecentSearchEntry | undefined {
  if (!isRecord(value)) return undefined;
  // The driver-hire screen writes its place under `destinationFullAddress`.
  const place = isRecord(value.destinationFullAddress) ? value.destinationFullAddress : value;
  const shortAddress = readText(place.shortAddress) ?? '';
  if (!isAddressText(shortAddress)) return undefined;
  const entry: RecentSearchEntry = { shortAddress, detailAddress: readText(place.detailAddress) ?? '' };
  const lat = readNumber(place.lat ?? value.lat);
  const lng = readNumber(place.lng ?? value.lng);
  return lat === undefined || lng === undefined ? entry : { ...entry, lat, lng };
}

/**
 * An entry as the driver-hire form lists it: its own short and detail address
 * and distance first, else those of its `destinationFullAddress`, else its
 * `location` as both addresses.
 */
function readHireEntry(value: unknown): RecentSearchEntry | undefined {
  if (!isRecord(value)) return undefined;
  const full = isRecord(value.destinationFullAddress) ? value.destinationFullAddress : undefined;
  const location = readText(value.location);
  const shortAddress =
    readText(value.shortAddress) ??
    (full ? (readText(full.shortAddress) ?? readText(full.detailAddress)) : location) ??
    '';
  if (!isAddressText(shortAddress)) return undefined;
  const detailAddress =
    readText(value.detailAddress) ?? (full ? readText(full.detailAddress) : location) ?? '';
  const distance = readText(value.distance);
  const lat = readNumber(value.lat);
  const lng = readNumber(value.lng);
  return {
    shortAddress,
    detailAddress,
    ...(distance ? { distance } : {}),
    ...(lat === undefined || lng === undefined ? {} : { lat, lng }),
  };
}

/** The stored values; a value that is not a list counts as a list of that one value, text that is not JSON as none. */
export function readStoredValues(raw: string | null): unknown[] {
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (error) {
    console.warn('Error parsing recent locations:', error);
    return [];
  }
  return Array.isArray(value) ? value : [value];
}

/** The stored list of searches, as the trip screen reads it. */
export function parseRecent(raw: string | null): RecentSearchEntry[] {
  return readStoredValues(raw).flatMap((item) => readEntry(item) ?? []);
}

/** The stored list of searches, as the driver-hire form reads it, in stored order. */
export function parseHireRecent(raw: string | null): RecentSearchEntry[] {
  return readStoredValues(raw).flatMap((item) => readHireEntry(item) ?? []);
}

const holds = (values: readonly unknown[], shortAddress: string) =>
  values.some((value) => {
    const entry = readHireEntry(value) ?? readEntry(value);
    return entry !== undefined && keyText(entry.shortAddress) === keyText(shortAddress);
  });

/** The values with the place appended, the oldest dropped past five, unless one with the same short address (case and blanks aside) is there. */
export function withRecent(values: unknown[], place: Place): unknown[] {
  if (!isAddressText(place.shortAddress) || holds(values, place.shortAddress)) return values;
  return [...values, place].slice(-MAX_RECENT);
}

/** The values with the hire form's entry in front, the last dropped past five, unless its short address (case aside) is there. */
export function withHireRecent(values: unknown[], entry: HireRecentValue): unknown[] {
  if (!isAddressText(entry.shortAddress) || holds(values, entry.shortAddress)) return values;
  return [entry, ...values].slice(0, MAX_RECENT);
}

/** The entry the driver-hire form stores for a suggestion it took. */
export function hireRecentValue(place: Place & { distance?: string }): HireRecentValue {
  const { shortAddress, detailAddress, distance, lat, lng } = place;
  return {
    shortAddress,
    detailAddress,
    ...(distance ? { distance } : {}),
    ...(lat === undefined || lng === undefined ? {} : { lat, lng }),
    location: shortAddress,
    destinationFullAddress: { shortAddress, detailAddress },
  };
}

export async function loadRecent(): Promise<RecentSearchEntry[]> {
  try {
    return parseRecent(await getValue(RECENT_KEY));
  } catch (error) {
    console.warn('Error parsing recent locations:', error);
    return [];
  }
}

export async function loadHireRecent(): Promise<RecentSearchEntry[]> {
  try {
    return parseHireRecent(await getValue(RECENT_KEY));
  } catch (error) {
    console.warn('Error loading recent locations:', error);
    return [];
  }
}

/** Writes the stored values changed by `change`, when it changes them; a failure is logged and the pick goes on. */
async function updateStored(change: (values: unknown[]) => unknown[]): Promise<void> {
  try {
    const values = readStoredValues(await getValue(RECENT_KEY));
    const next = change(values);
    if (next !== values) await setValue(RECENT_KEY, JSON.stringify(next));
  } catch (error) {
    console.warn('Error handling locations:', error);
  }
}

/** The trip screen's pick, appended to the stored list. */
export const rememberPlace = (place: Place): Promise<void> =>
  updateStored((values) => withRecent(values, place));

/** The driver-hire form's pick, put in front of the stored list. */
export const rememberHirePlace = (entry: HireRecentValue): Promise<void> =>
  updateStored((values) => withHireRecent(values, entry));

export const clearRecent = (): Promise<void> => setValue(RECENT_KEY, JSON.stringify([]));
