// The decisions of the in-trip screen: what a poll answer or a status event
// leads to, where the paid ride goes, the trip's points and stop rows, the
// arrival text, and the mid-trip termination reason.
import {
  extractRide,
  hasTripBegun,
  isRecord,
  readNumber,
  readRecord,
  readText,
  rideOfStatusEvent,
  rideSlug,
  type RideRecord,
} from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { hasRiderReviewed } from '@/screens/shared/reviewRule';

/** The screen's once-only marks; they are never cleared. */
export interface InTripMarks {
  sentBack: boolean;
  paymentOpened: boolean;
}

export type PaidRoute = { route: 'ForceReview'; ride: RideRecord } | { route: 'MyTabs' };

const slugOf = (ride: unknown) => String(readRecord(readRecord(ride)?.ride_status)?.slug ?? '').toLowerCase();

/** The trip screen ends on the exact "COMPLETED"; other paid spellings leave it running. */
const isSettled = (ride: unknown) => readRecord(ride)?.payment_status === 'COMPLETED';

/** Where a paid ride leads: the review of a completed ride not yet rated, else the tabs. */
export function paidRoute(ride: RideRecord): PaidRoute {
  return rideSlug(ride) === 'completed' && !hasRiderReviewed(ride)
    ? { route: 'ForceReview', ride }
    : { route: 'MyTabs' };
}

export type PollStep =
  | { kind: 'none' }
  | { kind: 'sendBack'; ride: RideRecord }
  | { kind: 'track'; ride: RideRecord; openPayment: boolean; paid?: PaidRoute };

/** What one poll answer ({data, status}) leads to; the marks are set as the steps are decided. */
export function pollStep(reply: unknown, marks: InTripMarks): PollStep {
  if (readRecord(reply)?.data === undefined || readRecord(reply)?.data === null) return { kind: 'none' };
  const ride = extractRide(reply) as RideRecord | undefined;
  if (!ride) return { kind: 'none' };
  const slug = slugOf(ride);
  if (!marks.sentBack && (slug === 'accepted' || slug === 'arrived') && !hasTripBegun(ride)) {
    marks.sentBack = true;
    return { kind: 'sendBack', ride };
  }
  const openPayment = slug === 'completed' && !isSettled(ride) && !marks.paymentOpened;
  if (openPayment) marks.paymentOpened = true;
  return { kind: 'track', ride, openPayment, paid: isSettled(ride) ? paidRoute(ride) : undefined };
}

export interface EventStep {
  ride: RideRecord;
  /** Fetch the ride and open the payment screen with it. */
  fetchForPayment: boolean;
  paid?: PaidRoute;
}

/** What a ".ride.status" event leads to, its fields merged over the screen's ride. */
export function eventStep(payload: unknown, current: RideRecord | undefined, marks: InTripMarks): EventStep {
  const fields = (rideOfStatusEvent(payload) ?? {}) as RideRecord;
  const ride = { ...current, ...fields };
  const status = isRecord(fields.ride_status) ? fields.ride_status.slug : fields.ride_status;
  const fetchForPayment = status === 'completed' && !marks.paymentOpened;
  if (fetchForPayment) marks.paymentOpened = true;
  return { ride, fetchForPayment, paid: isSettled(fields) ? paidRoute(ride) : undefined };
}

function pointOf(entry: unknown): LatLng | undefined {
  const record = readRecord(entry);
  const latitude = readNumber(record?.lat ?? record?.latitude);
  const longitude = readNumber(record?.lng ?? record?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const coordinates = (ride: RideRecord | undefined): unknown[] =>
  Array.isArray(ride?.location_coordinates) ? ride.location_coordinates : [];

/** The drop-off: the last of the ride's points. */
export const endPoint = (ride: RideRecord | undefined) => pointOf(coordinates(ride).at(-1));

/** The stops between pickup and drop-off; none for a two-point trip. */
export function waypoints(ride: RideRecord | undefined): LatLng[] {
  const points = coordinates(ride);
  if (points.length <= 2) return [];
  return points.slice(1, -1).flatMap((entry) => pointOf(entry) ?? []);
}

export interface PlaceRow {
  kind: 'stop' | 'destination';
  /** The stop's number, from 1. */
  number: number;
  address: string;
  /** The index into `locations` and `location_coordinates` that the edit opens. */
  locationIndex: number;
}

const DESTINATION_CATEGORIES = new Set(['ride', 'intercity', 'schedule']);

/** A row per stop, then the destination for the categories that may change it. */
export function placeRows(ride: RideRecord | undefined): PlaceRow[] {
  const locations = Array.isArray(ride?.locations)
    ? ride.locations.map((entry) => readText(entry) ?? '')
    : [];
  const stops: PlaceRow[] =
    locations.length > 2
      ? locations
          .slice(1, -1)
          .map((address, index) => ({ kind: 'stop', number: index + 1, address, locationIndex: index + 1 }))
      : [];
  const last = locations.at(-1) ?? '';
  const category = String(ride?.service_category?.slug ?? '').toLowerCase();
  if (last === '' || !DESTINATION_CATEGORIES.has(category)) return stops;
  return [...stops, { kind: 'destination', number: 0, address: last, locationIndex: locations.length - 1 }];
}

const AWAITING = new Set(['awaiting_reasons', 'awaiting_admin']);

/** An administrator's request to end the trip early waits for the rider's reason. */
export function isReasonAwaited(ride: RideRecord | undefined): boolean {
  return (
    AWAITING.has(String(ride?.mid_trip_termination_status ?? '')) &&
    String(ride?.rider_termination_reason ?? '').trim() === ''
  );
}

/** The ride once its reason is on record: the reply's fields, else what was sent. */
export function rideWithReason(ride: RideRecord | undefined, reply: unknown, sent: string): RideRecord {
  const body = readRecord(reply);
  return {
    ...ride,
    mid_trip_termination_status: readText(body?.mid_trip_termination_status) || 'awaiting_admin',
    rider_termination_reason: readText(body?.rider_termination_reason) || sent,
    driver_termination_reason: readText(body?.driver_termination_reason) ?? '',
  };
}
