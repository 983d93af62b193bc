// The rider's recent place searches, kept on the device under "locations":
// oldest first, at most five, one entry per short address.
import { isRecord, readNumber, readText } from '@/api/records';
import { getValue, setValue } from '@/core/storage';

import { isAddressText } from './addressText';
import type { Place } from './tripFields';

export const RECENT_KEY = 'locations';
export const MAX_RECENT = 5;

export type RecentSearchEntry = Place;

const keyOf = (place: Place) => place.shortAddress.trim().toLowerCase();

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

/** The stored list of searches. */
export function parseRecent(raw: string | null): RecentSearchEntry[] {
  return readStoredValues(raw).flatMap((item) => readEntry(item) ?? []);
}

/** The list with the place appended unless one with the same short address (case and blanks aside) is there. */
export function withRecent(list: RecentSearchEntry[], place: Place): RecentSearchEntry[] {
  if (!isAddressText(place.shortAddress) || list.some((entry) => keyOf(entry) === keyOf(place))) return list;
  return [...list, place].slice(-MAX_RECENT);
}

export async function loadRecent(): Promise<RecentSearchEntry[]> {
  try {
    return parseRecent(await getValue(RECENT_KEY));
  } catch (error) {
    console.warn('Error parsing recent locations:', error);
    return [];
  }
}

/** Adds the place to the stored list; a failure is logged and the pick goes on. */
export async function rememberPlace(place: Place): Promise<void> {
  try {
    const list = parseRecent(await getValue(RECENT_KEY));
    const next = withRecent(list, place);
    if (next !== list) await setValue(RECENT_KEY, JSON.stringify(next));
  } catch (error) {
    console.warn('Error handling locations:', error);
  }
}

export const clearRecent = (): Promise<void> => setValue(RECENT_KEY, JSON.stringify([]));
