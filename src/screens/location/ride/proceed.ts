// One proceed from the trip-location screen, from the checks to the screen it
// hands off to. It awaits the pickup's own zone answer and ends in exactly one
// outcome, so zone answers that come later (a position refresh, a later
// proceed's drop-off check) never open booking again.
import type { LatLngPoint } from '@/maps/webServices';
import type { FieldName, Place, TripFields } from '@/screens/shared/placeSearch/tripFields';
import { bookRideParamsOf, outstationParamsOf } from '@/screens/shared/trip/tripDraft';
import type { BookRideParams, OutstationParams, ScheduleDate } from '@/screens/shared/trip/tripRoutes';

import {
  calculateDistance,
  distanceVerdict,
  handOffRoute,
  isActiveZone,
  tripDraft,
  unresolvedField,
  vehicleTypesQuery,
  type TripIds,
  type VehicleTypesQuery,
} from './tripRules';

export interface ProceedTrip {
  fields: TripFields;
  ids: TripIds;
  slug: string | undefined;
  scheduled: boolean;
  scheduleDate: ScheduleDate;
  thresholdKm: number;
}

export interface ProceedServices {
  readToken(): Promise<string | null>;
  /** The zone answer for a point; undefined when no answer came. May reject on a time limit. */
  requestZone(point: LatLngPoint): Promise<unknown>;
  loadVehicleTypes(query: VehicleTypesQuery): Promise<unknown>;
  remember(place: Place): Promise<void>;
  now(): Date;
}

export type ProceedOutcome =
  | { kind: 'unresolved'; field: FieldName }
  | { kind: 'scheduleMissing' }
  | { kind: 'insideCity' }
  | { kind: 'outOfCity' }
  | { kind: 'noZoneAnswer' }
  | { kind: 'signIn' }
  | { kind: 'noHandOff' }
  | { kind: 'open'; route: 'BookRide'; params: BookRideParams }
  | { kind: 'open'; route: 'Outstation'; params: OutstationParams };

async function zoneAnswer(services: ProceedServices, point: LatLngPoint): Promise<unknown> {
  try {
    return await services.requestZone(point);
  } catch (error) {
    console.warn('Error fetching coordinates:', error);
    return undefined;
  }
}

export async function proceed(trip: ProceedTrip, services: ProceedServices): Promise<ProceedOutcome> {
  const { fields } = trip;
  const unresolved = unresolvedField(fields);
  if (unresolved) return { kind: 'unresolved', field: unresolved };
  const pickup = fields.pickup.point!;
  const dropOff = fields.destination.point!;

  if (trip.scheduled && (trip.scheduleDate.DateValue === '' || trip.scheduleDate.TimeValue === '')) {
    return { kind: 'scheduleMissing' };
  }

  const km = calculateDistance(pickup.lat, pickup.lng, dropOff.lat, dropOff.lng);
  const verdict = distanceVerdict(trip.slug, km, trip.thresholdKm);
  if (verdict === 'noRule') return { kind: 'noHandOff' };
  if (verdict === 'tooShort') return { kind: 'insideCity' };
  if (verdict === 'checkDropOffZone') {
    const answer = await zoneAnswer(services, dropOff);
    if (answer === undefined) return { kind: 'noZoneAnswer' };
    if (!isActiveZone(answer)) return { kind: 'outOfCity' };
  }

  if (!(await services.readToken())) return { kind: 'signIn' };

  const dropOffText = fields.destination.text.trim();
  if (dropOffText !== '') {
    await services.remember({ shortAddress: dropOffText, detailAddress: dropOffText, ...dropOff });
  }

  const route = handOffRoute(trip.ids.service_name);
  if (!route) return { kind: 'noHandOff' };

  const zoneValue = await zoneAnswer(services, pickup);
  if (zoneValue === undefined) return { kind: 'noZoneAnswer' };

  const draft = tripDraft(fields, trip.ids, zoneValue, trip.scheduleDate);
  if (route === 'Outstation') return { kind: 'open', route, params: outstationParamsOf(draft) };
  try {
    await services.loadVehicleTypes(vehicleTypesQuery(draft, services.now()));
  } catch (error) {
    // Booking then finds no priced types and says so itself.
    console.warn('Error loading vehicle types:', error);
  }
  return { kind: 'open', route, params: bookRideParamsOf(draft) };
}
