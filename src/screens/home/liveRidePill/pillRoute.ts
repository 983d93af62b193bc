// What the live-ride pill says and where a tap on it leads.
import { RIDE_STATUSES, isRequestedRide, readLatLngList, type RideRecord } from '@/api/records';
import { isFilledText } from '@/core/text';
import { rideStatusOf } from '@/rides';
import { toLocationLabel } from '@/screens/shared/trip/placeLabel';
import { bookRideParamsOf } from '@/screens/shared/trip/tripDraft';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';
import { routeArgs, type RouteArgs, type RouteTarget } from '@/ui/components/navigation/routeTarget';
import type { Translate } from '@/ui/components/storeReads';

import {
  placeEntries,
  readPoint,
  splitRoute,
  usablePoints,
  type LatLngPoint,
} from '@/screens/shared/bookAgain/ridePlaces';

/** The stored id of the ride request whose driver the rider is waiting for. */
export const WAITING_REQUEST_KEY = 'current_ride_request_id';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The status's name from the status table; a status it does not know reads as itself, capitalised. */
export function getRideDisplayStatus(ride: RideRecord): string {
  if (isRequestedRide(ride)) return RIDE_STATUSES.requested.label;
  const { slug, info } = rideStatusOf(ride);
  if (slug === '') return 'Ongoing ride';
  return info?.label ?? slug.charAt(0).toUpperCase() + slug.slice(1);
}

const RESUMABLE_CATEGORY_TYPES = new Set(['intercity', 'ride']);
const RESUMABLE_SERVICE_TYPES = new Set(['parcel', 'freight']);

export type PillRoute =
  /** A request still waiting for a driver, of a kind the booking screen resumes. */
  | { kind: 'resumeBooking' }
  /** A request of a kind nothing resumes: nothing opens. */
  | { kind: 'stay' }
  | { kind: 'open'; route: 'RideActive' | 'Payment' }
  /** The trip ran to its end: its fare is to be paid. */
  | { kind: 'fareDue' }
  /** Cancelled: nothing to open. */
  | { kind: 'over' }
  | { kind: 'unknown' };

/** Where a tap leads, by the status table. */
export function pillRoute(ride: RideRecord): PillRoute {
  if (isRequestedRide(ride)) {
    const categoryType = lower(ride.service_category?.service_category_type);
    const serviceType = lower(ride.service?.service_type);
    return RESUMABLE_CATEGORY_TYPES.has(categoryType) || RESUMABLE_SERVICE_TYPES.has(serviceType)
      ? { kind: 'resumeBooking' }
      : { kind: 'stay' };
  }
  const { info, isLive, isOver } = rideStatusOf(ride);
  if (info?.fareDue) return { kind: 'fareDue' };
  if (isOver) return { kind: 'over' };
  if (isLive && (info?.route === 'RideActive' || info?.route === 'Payment'))
    return { kind: 'open', route: info.route };
  return { kind: 'unknown' };
}

/** The parameters with which the booking screen resumes waiting for a driver. */
export function resumeBookingParams(
  ride: RideRecord,
  zoneValue: unknown,
  points: LatLngPoint[],
): BookRideParams {
  const places = splitRoute(placeEntries(ride.locations).map(toLocationLabel));
  const route = splitRoute(points);
  return bookRideParamsOf({
    pickup: { label: places.pickup, at: route.pickup },
    destination: { label: places.destination, at: route.destination },
    stops: places.stops,
    route: readLatLngList(points),
    service: { serviceId: ride.service_id, categoryId: ride.service_category_id },
    zone: zoneValue,
    schedule: undefined,
    resume: { requestId: ride.id, vehicleTypeId: ride.vehicle_type?.id },
  });
}

/** A screen a tap opens, with the parameters that screen takes. */
export type PillTarget = RouteTarget<'BookRide' | 'RideActive' | 'Payment'>;

export interface PillTapServices {
  /** The zone answer's body for a point. */
  zoneOf(point: LatLngPoint): Promise<unknown>;
  vehicleTypes(body: {
    locations: LatLngPoint[];
    service_id: unknown;
    service_category_id: unknown;
  }): Promise<unknown>;
  navigate(...args: RouteArgs<PillTarget['route']>): void;
  forgetWaitingRequest(): Promise<void>;
  toast(message: string, type: 'error' | 'success'): void;
  t: Translate;
}

const tapFailed = (t: Translate) => t('somethingWrong', 'Something went wrong');

function failureText(error: unknown, t: Translate): string {
  if (error instanceof Error && error.message) return error.message;
  return isFilledText(error) ? error : tapFailed(t);
}

/**
 * Reloads the pickup's zone and the route's vehicle types, then opens the ride
 * where its status belongs. The waiting request is forgotten only once the ride
 * is known to be over; a failed tap or a status the app does not know keeps it.
 */
export async function openPillRide(ride: RideRecord, services: PillTapServices): Promise<void> {
  try {
    const pickup = readPoint(
      Array.isArray(ride.location_coordinates) ? ride.location_coordinates[0] : undefined,
    );
    const zoneValue = pickup ? await services.zoneOf(pickup) : undefined;
    const points = usablePoints(ride);
    if (points.length > 0) {
      await services.vehicleTypes({
        locations: points,
        service_id: ride.service_id,
        service_category_id: ride.service_category_id,
      });
    }
    const open = (to: PillTarget) => services.navigate(...routeArgs(to));
    const target = pillRoute(ride);
    switch (target.kind) {
      case 'resumeBooking':
        open({ route: 'BookRide', params: resumeBookingParams(ride, zoneValue, points) });
        return;
      case 'open':
        open(
          target.route === 'RideActive'
            ? { route: 'RideActive', params: { activeRideOTP: ride } }
            : { route: 'Payment', params: { rideId: ride.id } },
        );
        return;
      case 'fareDue':
        await services.forgetWaitingRequest();
        services.toast(services.t('rideCompletedPayFare', 'Ride completed — pay final fare'), 'success');
        open({ route: 'Payment', params: { rideId: ride.id } });
        return;
      case 'over':
        await services.forgetWaitingRequest();
        services.toast(tapFailed(services.t), 'error');
        return;
      case 'unknown':
        services.toast(tapFailed(services.t), 'error');
        return;
      case 'stay':
        return;
    }
  } catch (error) {
    services.toast(failureText(error, services.t), 'error');
  }
}

/** One tap at a time: a tap while the previous one runs is dropped. */
export function singleTap<A extends unknown[]>(
  work: (...args: A) => Promise<void>,
  onBusy: (busy: boolean) => void,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    onBusy(true);
    try {
      await work(...args);
    } finally {
      running = false;
      onBusy(false);
    }
  };
}
