// The decisions of the in-trip screen: what a step of the ride's road leads to,
// where the paid ride goes, the trip's points and stop rows, and the ride once
// a termination reason is on record.
import { readLatLng, readRecord, readText, type RideRecord } from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { rideStatusOf, type OnceMarks, type RideChange } from '@/rides';
import { hasRiderReviewed } from '@/screens/shared/reviewRule';

export type PaidRoute = { route: 'ForceReview'; ride: RideRecord } | { route: 'MyTabs' };

/** Where a paid ride leads: the review of a completed ride not yet rated, else the tabs. */
export function paidRoute(ride: RideRecord): PaidRoute {
  return rideStatusOf(ride).phase === 'completed' && !hasRiderReviewed(ride)
    ? { route: 'ForceReview', ride }
    : { route: 'MyTabs' };
}

export type InTripStep =
  /** Back to the pickup screen with the ride. */
  | { kind: 'sendBack'; ride: RideRecord }
  | {
      kind: 'track';
      /**
       * Open the payment screen: with the ride as it now stands, or, when only the
       * channel said it completed, with the ride read once more.
       */
      openPayment?: 'now' | 'afterRead';
      paid?: PaidRoute;
    };

/**
 * What a change of the ride leads to; `marks` holds the steps this screen takes
 * once (sending the rider back, opening the payment), whichever feed brings
 * them first. Only the exact "COMPLETED" ends the trip: other paid spellings
 * leave it running.
 */
export function inTripStep({ ride, status, transitions, source }: RideChange, marks: OnceMarks): InTripStep {
  if (transitions.includes('pickupPhase') && marks.take('pickupPhase')) return { kind: 'sendBack', ride };
  const opens =
    transitions.includes('tripCompleted') && !status.payment.settled && marks.take('tripCompleted');
  return {
    kind: 'track',
    openPayment: opens ? (source === 'event' ? 'afterRead' : 'now') : undefined,
    paid: transitions.includes('paymentSettled') ? paidRoute(ride) : undefined,
  };
}

const coordinates = (ride: RideRecord | undefined): unknown[] =>
  Array.isArray(ride?.location_coordinates) ? ride.location_coordinates : [];

/** The drop-off: the last of the ride's points. */
export const endPoint = (ride: RideRecord | undefined) => readLatLng(coordinates(ride).at(-1));

/** The stops between pickup and drop-off; none for a two-point trip. */
export function waypoints(ride: RideRecord | undefined): LatLng[] {
  const points = coordinates(ride);
  if (points.length <= 2) return [];
  return points.slice(1, -1).flatMap((entry) => readLatLng(entry) ?? []);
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
