// The decisions of the two ambulance pickup screens, apart from drawing: the
// stored recent address, which positions are worth looking up, the rows of the
// suggestion list, and the point a confirm sends.
import type { LatLng } from '@/maps';
import type { PlacePrediction } from '@/maps/webServices';

/** Device key of the last confirmed pickup address, shared by both pickup screens. */
export const RECENT_KEY = 'ambulanceLocations';
/** Typing waits this long before asking for suggestions. */
export const SUGGESTION_DELAY_MS = 500;
/** Shorter texts ask for nothing and empty the list. */
export const MIN_SUGGESTION_TEXT = 3;
/** Rows of suggestions shown. */
export const MAX_SUGGESTIONS = 2;

/** A row the rider can pick: a prediction's description or the recent address. */
export interface PickupRow {
  key: string;
  text: string;
}

/** The text in the field together with the point it names, when the app knows one. */
export interface KnownPlace {
  text: string;
  point: LatLng;
}

/** The stored value: one address under "0", whatever the text (the empty text too). */
export const recentValue = (address: string): string => JSON.stringify({ 0: address });

/** The addresses of the stored value; nothing for a missing value or one that is not a JSON object. */
export function readRecent(stored: string | null | undefined): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
    return Object.values(parsed).filter((value): value is string => typeof value === 'string');
  } catch {
    return [];
  }
}

/** A position worth a reverse lookup: both coordinates finite numbers other than 0. */
export function lookupPosition(latitude: unknown, longitude: unknown): LatLng | undefined {
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : undefined;
}

/** The first predictions as rows, each with its description. */
export function suggestionRows(predictions: readonly PlacePrediction[]): PickupRow[] {
  return predictions.slice(0, MAX_SUGGESTIONS).map((prediction, index) => ({
    key: prediction.placeId || `suggestion-${index}`,
    text: prediction.description,
  }));
}

/**
 * The point a confirm can send without a lookup: the known place's, while the field
 * still holds the text it came with. A text typed since needs its own lookup.
 */
export const pointWithoutLookup = (address: string, known: KnownPlace | undefined): LatLng | undefined =>
  known && known.text === address ? known.point : undefined;
