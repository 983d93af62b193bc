// The trip's fields: the pickup, up to three stops and the drop-off, each a text
// with the point and place it was picked with. Text and point change together:
// typing or clearing forgets the point, so a request never pairs the label of
// one place with the position of another.
import type { LatLngPoint } from '@/maps/webServices';

export const MAX_STOPS = 3;

export type FieldName = 'pickupLocation' | 'destination' | `stop-${number}`;

/** A place as the suggestions, the recent searches and the pickers give it. */
export interface Place {
  shortAddress: string;
  detailAddress: string;
  lat?: number;
  lng?: number;
}

export interface TripField {
  text: string;
  point?: LatLngPoint;
  /** The place the text was picked from; its full address labels the drop-off. */
  place?: Place;
}

export interface TripFields {
  pickup: TripField;
  /** The pickup was set by a pick or the device position, not typed. */
  pickupConfirmed: boolean;
  destination: TripField;
  stops: TripField[];
}

export const EMPTY_FIELD: TripField = { text: '' };

export const stopField = (index: number): FieldName => `stop-${index + 1}`;

/** The list place of a "stop-<n>" field, or undefined for any other field. */
export function stopIndex(field: FieldName | undefined): number | undefined {
  const match = /^stop-(\d+)$/.exec(field ?? '');
  return match ? Number(match[1]) - 1 : undefined;
}

export function fieldOf(fields: TripFields, name: FieldName): TripField | undefined {
  if (name === 'pickupLocation') return fields.pickup;
  if (name === 'destination') return fields.destination;
  return fields.stops[stopIndex(name) ?? -1];
}

function withField(fields: TripFields, name: FieldName, next: TripField, confirmed: boolean): TripFields {
  if (name === 'pickupLocation') return { ...fields, pickup: next, pickupConfirmed: confirmed };
  if (name === 'destination') return { ...fields, destination: next };
  const index = stopIndex(name);
  if (index === undefined || index >= fields.stops.length) return fields;
  return { ...fields, stops: fields.stops.map((stop, i) => (i === index ? next : stop)) };
}

/** Typed or cleared text: the field's point and place are gone. */
export const typeInto = (fields: TripFields, name: FieldName, text: string): TripFields =>
  withField(fields, name, { text }, false);

export const pointOfPlace = (place: Place): LatLngPoint | undefined =>
  typeof place.lat === 'number' &&
  typeof place.lng === 'number' &&
  Number.isFinite(place.lat) &&
  Number.isFinite(place.lng)
    ? { lat: place.lat, lng: place.lng }
    : undefined;

/** A picked place fills the field with its short address and, when it has one, its point. */
export const pickInto = (fields: TripFields, name: FieldName, place: Place): TripFields =>
  withField(fields, name, { text: place.shortAddress, point: pointOfPlace(place), place }, true);

/** A text handed back with its point (a picker's return, the device position). */
export const setResolved = (
  fields: TripFields,
  name: FieldName,
  text: string,
  point: LatLngPoint,
): TripFields => withField(fields, name, { text, point }, true);

/**
 * The point found for a field's text later (a geocoded recent search). It lands
 * only while the field still holds that text unresolved: an answer for a text
 * the rider has since changed is dropped.
 */
export function resolveLater(
  fields: TripFields,
  name: FieldName,
  text: string,
  point: LatLngPoint,
): TripFields {
  const field = fieldOf(fields, name);
  if (!field || field.text !== text || field.point) return fields;
  return withField(fields, name, { ...field, point }, fields.pickupConfirmed);
}

export const addStop = (fields: TripFields): TripFields =>
  fields.stops.length >= MAX_STOPS ? fields : { ...fields, stops: [...fields.stops, EMPTY_FIELD] };

/** Removes stop `index`; the field to focus next: the new last stop, else the drop-off. */
export function removeStop(fields: TripFields, index: number): { fields: TripFields; focus: FieldName } {
  const stops = fields.stops.filter((_, i) => i !== index);
  return {
    fields: { ...fields, stops },
    focus: stops.length === 0 ? 'destination' : stopField(stops.length - 1),
  };
}

/** "<short>, <detail>"; a detail that already begins with the short address (a map pin's) stands alone. */
export function fullAddress(place: Place): string {
  const short = place.shortAddress.trim();
  if (short !== '' && place.detailAddress.trim().startsWith(short)) return place.detailAddress.trim();
  return [place.shortAddress, place.detailAddress].filter((part) => part.trim() !== '').join(', ');
}

const DISPLAY_LIMIT = 20;

/** The focused field shows its whole text; the others their first 20 characters and "...". */
export const displayText = (text: string, focused: boolean): string =>
  focused || text.length <= DISPLAY_LIMIT ? text : `${text.slice(0, DISPLAY_LIMIT)}...`;
