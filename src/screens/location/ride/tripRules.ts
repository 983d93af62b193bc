// The rules of a proceed from the trip-location screen: every field resolved,
// a scheduled trip's day and time, the distance rule of the category, and the
// parameters handed to the booking or parcel screens.
import { readLatLng, readLatLngList, readNumber, readPath, zoneIdOf } from '@/api/records';
import { toLatLngRecord } from '@/maps/latLng';
import { distanceMeters } from '@/maps/distance';
import type { LatLngPoint } from '@/maps/webServices';
import type { TripDraft } from '@/screens/shared/trip/tripDraft';
import type { ScheduleDate, ServiceId } from '@/screens/shared/trip/tripRoutes';

import {
  fullAddress,
  stopField,
  type FieldName,
  type TripFields,
} from '@/screens/shared/placeSearch/tripFields';

export type SlugRule = 'atLeastThreshold' | 'zoneBeyondThreshold' | 'free';

const SLUG_RULES = new Map<string, SlugRule>(
  Object.entries({
    intercity: 'atLeastThreshold',
    'intercity-freight': 'atLeastThreshold',
    'intercity-parcel': 'atLeastThreshold',
    ride: 'zoneBeyondThreshold',
    'ride-freight': 'zoneBeyondThreshold',
    'ride-parcel': 'zoneBeyondThreshold',
    schedule: 'free',
    package: 'free',
    'schedule-freight': 'free',
    'schedule-parcel': 'free',
  } satisfies Record<string, SlugRule>),
);

const SCHEDULED_SLUGS = new Set(['schedule', 'schedule-parcel', 'schedule-freight']);

export const ruleForSlug = (slug: string | undefined): SlugRule | undefined => SLUG_RULES.get(slug ?? '');

export const isScheduledTrip = (slug: string | undefined, field: unknown): boolean =>
  SCHEDULED_SLUGS.has(slug ?? '') || field === 'schedule';

/** The intracity radius of the booking settings in kilometres; 0 when not set. */
export function intracityThresholdKm(bookingSettings: unknown): number {
  const metres = readNumber(readPath(bookingSettings, 'cabbooking_values.ride.min_intracity_radius'));
  return metres !== undefined && metres > 0 ? metres / 1000 : 0;
}

/** Great-circle distance in kilometres. */
export const calculateDistance = (lat1: number, lng1: number, lat2: number, lng2: number): number =>
  distanceMeters({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 }) / 1000;

export type DistanceVerdict = 'go' | 'tooShort' | 'checkDropOffZone' | 'noRule';

/** What the category's rule makes of a trip of `km`; a trip exactly at the threshold passes both rules. */
export function distanceVerdict(slug: string | undefined, km: number, thresholdKm: number): DistanceVerdict {
  switch (ruleForSlug(slug)) {
    case 'atLeastThreshold':
      return km < thresholdKm ? 'tooShort' : 'go';
    case 'zoneBeyondThreshold':
      return km <= thresholdKm ? 'go' : 'checkDropOffZone';
    case 'free':
      return 'go';
    default:
      return 'noRule';
  }
}

/** A zone answer names an active zone when it carries a zone id. */
export const isActiveZone = (answer: unknown): boolean => zoneIdOf(answer) !== undefined;

const usable = (point: LatLngPoint | undefined): point is LatLngPoint =>
  point !== undefined && point.lat !== 0 && point.lng !== 0;

/**
 * The first field that keeps the trip from going on: the pickup or drop-off
 * without a point, or a stop with text but no point. An empty stop is only a
 * blank row and stays out of the route.
 */
export function unresolvedField(fields: TripFields): FieldName | undefined {
  if (!usable(fields.pickup.point)) return 'pickupLocation';
  const stop = fields.stops.findIndex((field) => field.text.trim() !== '' && !usable(field.point));
  if (stop >= 0) return stopField(stop);
  return usable(fields.destination.point) ? undefined : 'destination';
}

export interface TripIds {
  service_ID: ServiceId | undefined;
  service_category_ID: ServiceId | undefined;
  service_name: string | undefined;
  /** The vehicle chosen on the home card. */
  preferred_vehicle?: string;
}

/** The drop-off's label: the full address of the place it was picked from, else its text. */
export const destinationLabel = (fields: TripFields): string =>
  fields.destination.place ? fullAddress(fields.destination.place) : fields.destination.text;

/** The route's points in travel order; a stop without a point (a blank row) is left out. */
export const routePoints = (fields: TripFields): LatLngPoint[] =>
  [fields.pickup.point, ...fields.stops.map((stop) => stop.point), fields.destination.point].filter(
    (point): point is LatLngPoint => point !== undefined,
  );

export function tripDraft(
  fields: TripFields,
  ids: TripIds,
  zoneValue: unknown,
  scheduleDate: ScheduleDate,
): TripDraft {
  return {
    pickup: { label: fields.pickup.text, at: fields.pickup.point },
    destination: { label: destinationLabel(fields), at: fields.destination.point },
    stops: fields.stops.map((stop) => stop.text),
    stopPoints: fields.stops.map((stop) => readLatLng(stop.point) ?? null),
    route: readLatLngList(routePoints(fields)),
    service: {
      serviceId: ids.service_ID,
      categoryId: ids.service_category_ID,
      serviceName: ids.service_name,
      preferredVehicle: ids.preferred_vehicle,
    },
    zone: zoneValue,
    schedule: scheduleDate,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's local time as "HH:MM:SS", hours 0 to 23. */
export const currentTimeText = (now: Date): string =>
  [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':');

export interface VehicleTypesQuery {
  locations: LatLngPoint[];
  service_id: ServiceId | undefined;
  service_category_id: ServiceId | undefined;
  current_time: string;
}

export const vehicleTypesQuery = (draft: TripDraft, now: Date): VehicleTypesQuery => ({
  locations: (draft.route ?? []).map(toLatLngRecord),
  service_id: draft.service.serviceId,
  service_category_id: draft.service.categoryId,
  current_time: currentTimeText(now),
});

export type HandOffRoute = 'BookRide' | 'Outstation';

/** Cabs go to booking with priced types; parcels and freight to their details form; other services nowhere. */
export function handOffRoute(serviceName: string | undefined): HandOffRoute | undefined {
  if (serviceName === 'cab') return 'BookRide';
  return serviceName === 'parcel' || serviceName === 'freight' ? 'Outstation' : undefined;
}
