// What the live-ride pill says and where a tap on it leads, and the rules of its
// shape and of where it settles after a drag.
import { RIDE_STATUSES, isRequestedRide, rideSlug, rideStatusInfo, type RideRecord } from '@/api/records';

import { placeEntries, readPoint, splitRoute, usablePoints, type LatLngPoint } from '../ridePlaces';

/** The stored id of the ride request whose driver the rider is waiting for. */
export const WAITING_REQUEST_KEY = 'current_ride_request_id';

export const COMPLETED_TOAST = 'Ride completed — pay final fare';
export const TAP_FAILED_TOAST = 'Something went wrong';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The status's name from the status table; a status it does not know reads as itself, capitalised. */
export function getRideDisplayStatus(ride: RideRecord): string {
  if (isRequestedRide(ride)) return RIDE_STATUSES.requested.label;
  const status = rideSlug(ride);
  if (status === '') return 'Ongoing ride';
  return rideStatusInfo(status)?.label ?? status.charAt(0).toUpperCase() + status.slice(1);
}

const RESUMABLE_CATEGORY_TYPES = new Set(['intercity', 'ride']);
const RESUMABLE_SERVICE_TYPES = new Set(['parcel', 'freight']);

export type PillRoute =
  /** A request still waiting for a driver, of a kind the booking screen resumes. */
  | { kind: 'resumeBooking' }
  /** A request of a kind nothing resumes: nothing opens. */
  | { kind: 'stay' }
  | { kind: 'open'; route: 'RideActive' | 'Payment' }
  | { kind: 'completed' }
  | { kind: 'cancelled' }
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
  const status = rideStatusInfo(rideSlug(ride));
  if (status?.fareDue) return { kind: 'completed' };
  if (status?.isOver) return { kind: 'cancelled' };
  if (status?.isLive && (status.route === 'RideActive' || status.route === 'Payment'))
    return { kind: 'open', route: status.route };
  return { kind: 'unknown' };
}

/** The parameters with which the booking screen resumes waiting for a driver. */
export function resumeBookingParams(ride: RideRecord, zoneValue: unknown, points: LatLngPoint[]) {
  const places = splitRoute(placeEntries(ride.locations));
  const route = splitRoute(points);
  return {
    pickupLocation: places.pickup,
    stops: places.stops,
    destination: places.destination,
    service_ID: ride.service_id,
    service_category_ID: ride.service_category_id,
    zoneValue,
    scheduleDate: undefined,
    filteredLocations: points,
    pickupCoords: route.pickup,
    destinationCoords: route.destination,
    vehicleIdValue: ride.vehicle_type?.id,
    countinueRide: true,
    countinueRideId: ride.id,
  };
}

export interface PillTapServices {
  /** The zone answer's body for a point. */
  zoneOf(point: LatLngPoint): Promise<unknown>;
  vehicleTypes(body: {
    locations: LatLngPoint[];
    service_id: unknown;
    service_category_id: unknown;
  }): Promise<unknown>;
  navigate(route: 'BookRide' | 'RideActive' | 'Payment', params: object): void;
  forgetWaitingRequest(): Promise<void>;
  toast(message: string, type: 'error' | 'success'): void;
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : TAP_FAILED_TOAST;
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
    const target = pillRoute(ride);
    switch (target.kind) {
      case 'resumeBooking':
        services.navigate('BookRide', resumeBookingParams(ride, zoneValue, points));
        return;
      case 'open':
        services.navigate(
          target.route,
          target.route === 'RideActive' ? { activeRideOTP: ride } : { rideId: ride.id },
        );
        return;
      case 'completed':
        await services.forgetWaitingRequest();
        services.toast(COMPLETED_TOAST, 'success');
        services.navigate('Payment', { rideId: ride.id });
        return;
      case 'cancelled':
        await services.forgetWaitingRequest();
        services.toast(TAP_FAILED_TOAST, 'error');
        return;
      case 'unknown':
        services.toast(TAP_FAILED_TOAST, 'error');
        return;
      case 'stay':
        return;
    }
  } catch (error) {
    services.toast(failureText(error), 'error');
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

// Shape and placement, in screen pixels once the design units are scaled.

export interface PillMetrics {
  windowWidth: number;
  windowHeight: number;
  boxHeight: number;
  minBoxWidth: number;
  /** Added to the content's measured width. */
  contentPadding: number;
  bottomMargin: number;
}

export const SIDE_MARGIN = 20;
export const TAP_SLOP = 10;
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_VIBRATION_MS = 100;
const BOX_WIDTH_TOLERANCE = 5;
const BOTTOM_AREA_FROM = 0.75;

/** The box width for a measured content width; the current width stays unless the change is more than 5. */
export function nextBoxWidth(measured: number, current: number, metrics: PillMetrics): number {
  const wanted = Math.max(measured + metrics.contentPadding, metrics.minBoxWidth);
  return Math.abs(wanted - current) > BOX_WIDTH_TOLERANCE ? wanted : current;
}

export function isInBottomArea(y: number, metrics: PillMetrics): boolean {
  return y > BOTTOM_AREA_FROM * metrics.windowHeight;
}

export function bottomCentre(boxWidth: number, metrics: PillMetrics) {
  return {
    x: (metrics.windowWidth - boxWidth) / 2,
    y: metrics.windowHeight - metrics.boxHeight - metrics.bottomMargin,
  };
}

/** Where a dropped bubble settles: bottom centre when the finger is low, else the nearer side at the height it was left. */
export function dropTarget(
  finger: { x: number; y: number },
  droppedY: number,
  boxWidth: number,
  metrics: PillMetrics,
): { x: number; y: number } {
  if (isInBottomArea(finger.y, metrics)) return bottomCentre(boxWidth, metrics);
  const x = finger.x > metrics.windowWidth / 2 ? metrics.windowWidth - boxWidth - SIDE_MARGIN : SIDE_MARGIN;
  return { x, y: droppedY };
}

export interface PillGestureHandlers {
  onTap(): void;
  onLongPress(): void;
  onDrag(dx: number, dy: number): void;
  onDrop(release: { dx: number; dy: number; fingerX: number; fingerY: number }): void;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Press, move and release of the pill. A press that stays within 10 pixels is a
 * tap on release; held 500 ms it also becomes a draggable bubble. Moving further
 * rules out both.
 */
export function createPillGesture(handlers: PillGestureHandlers, timers: Timers = realTimers) {
  let timer: unknown;
  let tapPossible = false;
  let dragging = false;
  const clear = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  return {
    press() {
      dragging = false;
      clear();
      tapPossible = true;
      timer = timers.setTimeout(() => {
        timer = undefined;
        dragging = true;
        handlers.onLongPress();
      }, LONG_PRESS_MS);
    },
    move(dx: number, dy: number) {
      if (tapPossible && (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP)) {
        clear();
        tapPossible = false;
      }
      if (dragging) handlers.onDrag(dx, dy);
    },
    release(release: { dx: number; dy: number; fingerX: number; fingerY: number }) {
      clear();
      if (tapPossible) handlers.onTap();
      tapPossible = false;
      if (dragging) handlers.onDrop(release);
    },
    /** Dragging ends once the bubble has settled. */
    settled() {
      dragging = false;
    },
    dispose: clear,
  };
}
