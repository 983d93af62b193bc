// The hire form's rules: what its parameters give, which date cards and
// pickers a category has, when Proceed may be pressed, and the search it sends.
import { readLatLng, readNumber, readPath, readText } from '@/api/records';
import { DEFAULT_MAP_COORDS, toLatLngRecord } from '@/maps';
import type { LatLngPoint, PlaceSuggestion } from '@/maps/webServices';

import { noConnectionText } from '@/screens/shared/noConnection';
import { isAddressText } from '@/screens/shared/placeSearch/addressText';
import type { Translate } from '@/ui/components/storeReads';

import { formatToApiTime } from '../hireTimes';
import type { FindLocationParams, HirePointParam, HireSearchPayload } from '../hireRoutes';
import type { HireSchedule } from '../picker/pickerRules';

export type HireField = 'pickup' | 'destination';
export type Gear = 'Automatic' | 'Manual';
export type TripType = 'One Way' | 'Round Trip';

export const GEARS: readonly Gear[] = ['Automatic', 'Manual'];
export const TRIP_TYPES: readonly TripType[] = ['One Way', 'Round Trip'];

const DEFAULT_SERVICE_ID = 5;
const DEFAULT_CATEGORY_ID = 12;

/** A field's whole text and the position it was picked with (none once typed). */
export interface PlaceField {
  text: string;
  point?: LatLngPoint;
}

export interface CategoryRules {
  /** A start and an end, else one date and time. */
  startAndEnd: boolean;
  tripType: boolean;
  /** The trip type the picker opens on. */
  openingTripType: TripType;
}

/**
 * By the backend's category id, a number: 1 and 15 take an end, 14 and 15 a
 * trip type. The round-trip category, 15, opens on "Round Trip", so the
 * rider's choice of a round trip on the card is not turned into a one-way hire.
 */
export function categoryRules(categoryId: unknown): CategoryRules {
  return {
    startAndEnd: categoryId === 1 || categoryId === 15,
    tripType: categoryId === 14 || categoryId === 15,
    openingTripType: categoryId === 15 ? 'Round Trip' : 'One Way',
  };
}

/** A suggestion's distance as its row shows it and the recent searches keep it: "2.10 km". */
export const distanceLabel = (suggestion: PlaceSuggestion): string | undefined =>
  suggestion.distanceKm ? `${suggestion.distanceKm} km` : undefined;

/** A position from {lat, lng}, else {latitude, longitude}; none unless both are numbers. */
export function pointOfParam(value: HirePointParam | undefined): LatLngPoint | undefined {
  const point = readLatLng(value);
  return point && toLatLngRecord(point);
}

const placeOf = (text: unknown, point: HirePointParam | undefined): PlaceField => {
  const shown = isAddressText(text) ? text : '';
  const at = shown ? pointOfParam(point) : undefined;
  return at ? { text: shown, point: at } : { text: shown };
};

export interface HireOpening {
  serviceId: number | string;
  categoryId: number | string;
  pickup: PlaceField;
  destination: PlaceField;
  /** Handed on to the results; the pickers' returns do not carry it. */
  subCategoryName: string | undefined;
}

export function hireOpening(params: FindLocationParams | undefined): HireOpening {
  return {
    serviceId: params?.service_ID ?? DEFAULT_SERVICE_ID,
    categoryId: params?.service_category_ID ?? DEFAULT_CATEGORY_ID,
    pickup: placeOf(params?.defultAddress, params?.defultCoords),
    destination: placeOf(params?.destination, params?.destinationCoords),
    subCategoryName: params?.sub_category_name,
  };
}

/** The point suggestions are searched near: the opener's pickup position, each coordinate when not zero. */
export function biasPoint(params: FindLocationParams | undefined): LatLngPoint {
  const lat = readNumber(params?.defultCoords?.lat);
  const lng = readNumber(params?.defultCoords?.lng);
  return {
    lat: lat ? lat : DEFAULT_MAP_COORDS.latitude,
    lng: lng ? lng : DEFAULT_MAP_COORDS.longitude,
  };
}

export interface PickedPlace {
  field: HireField;
  text: string;
  point: LatLngPoint;
}

/** A place the pin picker or the saved places handed back, when the parameters hold one. */
export function pickedPlace(params: FindLocationParams | undefined): PickedPlace | undefined {
  const field = params?.fieldValue;
  const text = params?.selectedAddress;
  const lat = readNumber(params?.pinLatitude);
  const lng = readNumber(params?.pinLongitude);
  if ((field !== 'pickup' && field !== 'destination') || !isAddressText(text)) return undefined;
  if (lat === undefined || lng === undefined) return undefined;
  return { field, text, point: { lat, lng } };
}

export interface HireFormState {
  pickup: PlaceField;
  destination: PlaceField;
  schedule: HireSchedule;
  gear: Gear;
  vehicleTypeId: string;
  tripType: TripType;
}

/** Proceed needs both places with their positions and a start, and an end where the category takes one. */
export function canProceed(state: HireFormState, rules: CategoryRules): boolean {
  const { pickup, destination, schedule } = state;
  return (
    pickup.text.trim() !== '' &&
    destination.text.trim() !== '' &&
    pickup.point !== undefined &&
    destination.point !== undefined &&
    schedule.start !== undefined &&
    (!rules.startAndEnd || schedule.end !== undefined)
  );
}

/** The search as the results receive it: the body's fields in order, the end as its time text, no start. */
export function hirePayload(
  state: HireFormState,
  opening: Pick<HireOpening, 'serviceId' | 'categoryId'>,
  rules: CategoryRules,
): HireSearchPayload {
  const { pickup, destination, schedule } = state;
  const payload: HireSearchPayload = {
    location_coordinates: [pickup.point, destination.point].filter((point) => point !== undefined),
    locations: [pickup.text, destination.text],
    service_id: opening.serviceId,
    service_category_id: opening.categoryId,
    vehicle_type_id: state.vehicleTypeId,
    gear_type: state.gear.toLowerCase(),
    ride_date: schedule.start?.dateText ?? '',
    ride_time: schedule.start?.timeText ?? '',
  };
  if (schedule.end) {
    payload.end_date = schedule.end.dateText;
    payload.end_time = schedule.end.timeText;
  }
  if (rules.tripType) payload.trip_type_selection = state.tripType;
  return payload;
}

/** The body of the search: the payload with the end and the start as 24-hour date-times. */
export function hireSearchBody(payload: HireSearchPayload, schedule: HireSchedule): Record<string, unknown> {
  const { trip_type_selection, end_date, end_time, ...head } = payload;
  const body: Record<string, unknown> = { ...head };
  const end = schedule.end && formatToApiTime(schedule.end.date, schedule.end.timeText);
  if (end_date !== undefined) body.end_date = end_date;
  if (end_time !== undefined && end) body.end_time = end;
  const start = schedule.start && formatToApiTime(schedule.start.date, schedule.start.timeText);
  if (start) body.start_time = start;
  if (trip_type_selection !== undefined) body.trip_type_selection = trip_type_selection;
  return body;
}

export type SearchOutcome = { found: unknown } | { refused: string };

/** A 200 opens the results with its body; anything else is refused with the body's message. */
export function searchOutcome(answer: unknown, t: Translate): SearchOutcome {
  const status = readPath(answer, 'status');
  const body = readPath(answer, 'data');
  if (status === 200) return { found: body };
  if (status === undefined) return { refused: noConnectionText(t) };
  return { refused: readText(readPath(body, 'message')) || t('somethingWrong', 'Something went wrong') };
}
