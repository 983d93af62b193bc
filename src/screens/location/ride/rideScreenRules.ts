// The trip-location screen's own rules: what its parameters mean, which field a
// pick fills, what the sheet shows, when the proceed control is on and what the
// rider is told when a proceed stops.
import { readNumber } from '@/api/records';
import type { PlaceSuggestion } from '@/maps/webServices';
import { isAddressText } from '@/screens/shared/placeSearch/addressText';
import { MIN_QUERY_LENGTH } from '@/screens/shared/placeSearch/suggestionSearch';
import {
  EMPTY_FIELD,
  stopIndex,
  type FieldName,
  type TripFields,
} from '@/screens/shared/placeSearch/tripFields';
import type { Translate } from '@/ui/components/storeReads';

import type { ProceedOutcome } from './proceed';
import type { ScheduleDate, TripServiceParams } from '@/screens/shared/trip/tripRoutes';
import { tripServiceOf } from '@/screens/shared/trip/tripService';

import type { RideRouteParams } from '../locationRoutes';

export type Step = 'pickup' | 'destination';

/** The service card's ids and schedule, whether given or not, the field a return names and the moment. */
export interface RideParams extends TripServiceParams {
  field: string | undefined;
  scheduleDate: ScheduleDate;
}

export function readRideParams(params: RideRouteParams | undefined): RideParams {
  return {
    ...tripServiceOf(params),
    field: params?.field,
    scheduleDate: { DateValue: params?.DateValue ?? '', TimeValue: params?.TimeValue ?? '' },
  };
}

const pointOf = (lat: number | null | undefined, lng: number | null | undefined) => {
  const latitude = readNumber(lat);
  const longitude = readNumber(lng);
  return latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0)
    ? undefined
    : { lat: latitude, lng: longitude };
};

/** The fields a service card opens the screen with: its address as the pickup, when it names a place. */
export function initialFields(params: RideRouteParams | undefined, notFoundText: string): TripFields {
  const address = params?.defultAddress;
  const text = isAddressText(address, notFoundText) ? address.trim() : '';
  const point = text ? pointOf(params?.defultCoords?.lat, params?.defultCoords?.lng) : undefined;
  return {
    pickup: point ? { text, point } : { text },
    pickupConfirmed: false,
    destination: EMPTY_FIELD,
    stops: [],
  };
}

export const initialStep = (fields: TripFields): Step => (fields.pickup.text ? 'destination' : 'pickup');

export interface PickerReturn {
  field: FieldName;
  text: string;
  point: { lat: number; lng: number };
}

/** A place a picker handed back, or the reason it cannot be used; none when the parameters hold no return. */
export function pickerReturn(
  params: RideRouteParams | undefined,
  notFoundText: string,
): PickerReturn | { refused: 'noAddress' } | undefined {
  const field = params?.fieldValue;
  const selected = params?.selectedAddress;
  if (selected === undefined || !isFieldName(field)) return undefined;
  const point = pointOf(params?.pinLatitude, params?.pinLongitude);
  if (!isAddressText(selected, notFoundText) || !point) return { refused: 'noAddress' };
  return { field, text: selected.trim(), point };
}

export function isFieldName(value: string | undefined): value is FieldName {
  return value === 'pickupLocation' || value === 'destination' || stopIndex(value as FieldName) !== undefined;
}

/** The field that a pick fills: the active one, else the focused one, else the pickup while it has no place. */
export function resolveActiveField(
  active: FieldName | undefined,
  focused: FieldName | undefined,
  fields: TripFields,
): FieldName {
  return active ?? focused ?? (fields.pickup.text.trim() === '' ? 'pickupLocation' : 'destination');
}

/** The first two parts of an address, the whole address when that leaves nothing. */
export function shortAddressOf(address: string): string {
  const parts = address
    .split(',')
    .slice(0, 2)
    .map((part) => part.trim())
    .filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : address.trim();
}

/** A suggestion's distance in the booking settings' unit, one decimal. */
export function distanceLabel(
  suggestion: Pick<PlaceSuggestion, 'distanceKm'>,
  unit: string | undefined,
): string {
  const km = Number(suggestion.distanceKm);
  const value = Number.isFinite(km) ? km : 0;
  const miles = (unit ?? '').toLowerCase() === 'mile';
  return `${(miles ? value * 0.621371 : value).toFixed(1)} ${unit || 'km'}`;
}

export type SheetContent = 'suggestions' | 'searching' | 'notFound' | 'recent' | 'hint';

export function sheetContent(
  query: string,
  suggestionCount: number,
  searching: boolean,
  recentCount: number,
): SheetContent {
  if (suggestionCount > 0) return 'suggestions';
  if (query.trim().length >= MIN_QUERY_LENGTH) return searching ? 'searching' : 'notFound';
  return recentCount > 0 ? 'recent' : 'hint';
}

export function canProceed(step: Step, fields: TripFields, proceeding: boolean): boolean {
  if (proceeding || fields.pickup.text.trim() === '') return false;
  return step === 'pickup' || fields.destination.text.trim() !== '';
}

const fieldWords = (field: FieldName): string => {
  if (field === 'pickupLocation') return 'your pickup';
  if (field === 'destination') return 'your drop-off';
  return `stop ${(stopIndex(field) ?? 0) + 1}`;
};

/** What the rider reads when a proceed stops; none where the screen shows its own alert or warning. */
export function outcomeMessage(outcome: ProceedOutcome): string | undefined {
  switch (outcome.kind) {
    case 'unresolved':
      return `Choose ${fieldWords(outcome.field)} from the suggestions, your recent searches or saved places.`;
    case 'noZoneAnswer':
      return 'We could not reach Zembo to check your trip. Check your connection and try again.';
    case 'noHandOff':
      return 'This service cannot be booked from here.';
    default:
      return undefined;
  }
}

/** The failure text of a place that cannot be put on the map. */
export const noPlaceMessage = (t: Translate) =>
  t('placeNotOnMap', 'We could not find that place on the map. Pick another one.');
