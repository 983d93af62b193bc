// The one reading of where a ride stands: its status over the status table,
// the phase of its road, whether the trip has really begun, its payment and an
// administrator's early end waiting for the rider's reason. Screens, the call
// service and the notices ask this instead of comparing status texts.
import {
  hasTripBegun,
  isPaymentDone,
  readRecord,
  readText,
  ridePaymentStatus,
  rideStatusInfo,
  rideStatusValue,
  type RidePhase,
  type RideStatusInfo,
} from '@/api/records';

export interface RidePayment {
  /** `payment_status` as the record writes it; empty when it has none. */
  text: string;
  /** Paid: "COMPLETED" or "PAID" in any letter case. The one test of a paid ride. */
  paid: boolean;
  /** Due: "PENDING" in any letter case. */
  due: boolean;
  /**
   * Exactly "COMPLETED", the form the backend writes once it has confirmed the
   * payment. The in-trip screen ends only on it, and the ride detail offers the
   * review and the invoice only for it; every other reader asks `paid`.
   */
  settled: boolean;
}

export interface RideStatus {
  /** The status text as the live-trip screens read it, lower case, "canceled" spelled "cancelled"; empty when none. */
  slug: string;
  /** The status table's entry; none for a text the table does not know. */
  info: RideStatusInfo | undefined;
  phase: RidePhase;
  /** Driver matched and the ride not over: accepted, arrived or started. */
  isLive: boolean;
  /** Run to its end or cancelled. */
  isOver: boolean;
  /**
   * The record shows that the trip began (a start time, or a "started" entry
   * among its status changes), whatever its status says: a "started" status
   * without it counts as no start yet.
   */
  tripBegun: boolean;
  payment: RidePayment;
  /** An administrator asked to end the trip early and the rider has given no reason yet. */
  awaitsTerminationReason: boolean;
  /** Nothing more will change: cancelled, or completed and paid. */
  finished: boolean;
}

const TERMINATION_AWAITED = new Set(['awaiting_reasons', 'awaiting_admin']);

function paymentOf(ride: unknown): RidePayment {
  const text = readText(readRecord(ride)?.payment_status) ?? '';
  return {
    text,
    paid: isPaymentDone(ride),
    due: ridePaymentStatus(ride) === 'PENDING',
    settled: text === 'COMPLETED',
  };
}

function awaitsReason(ride: unknown): boolean {
  const record = readRecord(ride);
  const status = readText(record?.mid_trip_termination_status) ?? '';
  const reason = readText(record?.rider_termination_reason) ?? '';
  return TERMINATION_AWAITED.has(status) && reason.trim() === '';
}

/** Where the ride stands, read from any value: a value that is no ride reads as no status. */
export function rideStatusOf(ride: unknown): RideStatus {
  const slug = rideStatusValue(ride);
  const info = rideStatusInfo(slug);
  const phase = info?.phase ?? 'none';
  const payment = paymentOf(ride);
  return {
    slug,
    info,
    phase,
    isLive: info?.isLive ?? false,
    isOver: info?.isOver ?? false,
    tripBegun: hasTripBegun(ride),
    payment,
    awaitsTerminationReason: awaitsReason(ride),
    finished: phase === 'cancelled' || (phase === 'completed' && payment.paid),
  };
}
