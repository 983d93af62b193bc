// The ride statuses in one table that every screen reads: what a status is
// called, the phase of the ride's road and the screen a ride in it belongs to,
// whether the trip is under way and whether it is over. Statuses compare in lower case, and the backend's two
// spellings of the cancelled status are one status.
import { readLatLng, type LatLng } from './position';
import { isFilled, isRecord, readRecord, readText } from './values';

export type RideStatusValue =
  | 'requested'
  | 'pending'
  | 'accepted'
  | 'arrived'
  | 'started'
  | 'completed'
  | 'cancelled'
  | 'rejected'
  | 'schedule';

/** The screen a ride in a status belongs to. */
export type RideStatusRoute = 'BookRide' | 'RideActive' | 'Payment' | 'MyTabs';

/**
 * Where a ride stands on its road: looking for a driver, the pickup (driver on
 * the way, driver waiting), the trip, its end, or cancelled; a ride for later
 * waits for its day; `none` is a status no ride follows (a bid's "rejected",
 * or no status at all).
 */
export type RidePhase =
  | 'searching'
  | 'accepted'
  | 'arrived'
  | 'started'
  | 'completed'
  | 'cancelled'
  | 'scheduled'
  | 'none';

export interface RideStatusInfo {
  status: RideStatusValue;
  phase: RidePhase;
  /** What the home tab calls a ride in this status. */
  label: string;
  /** The title of the home tab's ride banner. */
  bannerTitle: string;
  route: RideStatusRoute | undefined;
  /** A driver has the ride and the trip has not ended. */
  isLive: boolean;
  /** The trip has ended, run to its end or cancelled. */
  isOver: boolean;
  /** The trip ran to its end: its fare is due until the payment status says it is paid. */
  fareDue: boolean;
  /** What the ride detail's header calls a listed ride in this status, where it names one. */
  detailLabel?: string;
}

const ONGOING = 'Ongoing ride';

const entry = (
  status: RideStatusValue,
  phase: RidePhase,
  label: string,
  bannerTitle: string,
  route: RideStatusRoute | undefined,
  flags: Partial<Pick<RideStatusInfo, 'isLive' | 'isOver' | 'fareDue' | 'detailLabel'>> = {},
): RideStatusInfo => ({
  status,
  phase,
  label,
  bannerTitle,
  route,
  isLive: false,
  isOver: false,
  fareDue: false,
  ...flags,
});

/** Every status with what the screens read of it. */
export const RIDE_STATUSES: Readonly<Record<RideStatusValue, RideStatusInfo>> = {
  requested: entry('requested', 'searching', 'Finding driver...', ONGOING, 'BookRide'),
  pending: entry('pending', 'searching', 'Pending', ONGOING, 'BookRide'),
  accepted: entry('accepted', 'accepted', ONGOING, 'Driver on the way', 'RideActive', {
    isLive: true,
    detailLabel: 'Pending',
  }),
  arrived: entry('arrived', 'arrived', 'Driver arrived', 'Driver arrived', 'RideActive', {
    isLive: true,
    detailLabel: 'Pending',
  }),
  started: entry('started', 'started', 'Trip in progress', 'Trip in progress', 'Payment', {
    isLive: true,
    detailLabel: 'Active',
  }),
  completed: entry('completed', 'completed', 'Pay final fare', 'Pay final fare', 'Payment', {
    isOver: true,
    fareDue: true,
    detailLabel: 'Completed',
  }),
  cancelled: entry('cancelled', 'cancelled', 'Cancelled', ONGOING, 'MyTabs', {
    isOver: true,
    detailLabel: 'Cancel',
  }),
  // Bids use it; a ride list never counts it as live.
  rejected: entry('rejected', 'none', 'Rejected', ONGOING, undefined),
  // A ride booked for later, waiting for its day; also a category type.
  schedule: entry('schedule', 'scheduled', 'Schedule', ONGOING, undefined, { detailLabel: 'Scheduled' }),
};

const BY_TEXT: ReadonlyMap<string, RideStatusInfo> = new Map(Object.entries(RIDE_STATUSES));

/** A status text in the form it is compared in: lower case, "canceled" spelled "cancelled". */
function comparable(text: string): string {
  const lower = text.toLowerCase();
  return lower === 'canceled' ? 'cancelled' : lower;
}

/** The table's entry for a status text in any letter case; none for any other text or value. */
export function rideStatusInfo(status: unknown): RideStatusInfo | undefined {
  return typeof status === 'string' ? BY_TEXT.get(comparable(status)) : undefined;
}

/**
 * The status of a ride as the live-trip screens read it: `ride_status` when it
 * is a text, else its record's `slug`; when that is absent or empty, `status`.
 */
export function rideStatusValue(ride: unknown): string {
  if (!isRecord(ride)) return '';
  const status = ride.ride_status;
  const own = isRecord(status) ? readText(status.slug) : readText(status);
  return comparable(own || readText(ride.status) || '');
}

/**
 * The status as the ride lists read it: the first filled of the status record's
 * `slug`, `ride_status` itself and `status`. It differs from `rideStatusValue`
 * only for a status record without a slug, which is taken as it is and so
 * matches no status.
 */
export function rideSlug(ride: unknown): string {
  if (!isRecord(ride)) return '';
  const status = ride.ride_status;
  const found = [isRecord(status) ? status.slug : undefined, status, ride.status].find(isFilled);
  if (found === undefined) return '';
  // A status record without a slug is taken as it is, read without calling its own members.
  return comparable(readText(found) ?? Object.prototype.toString.call(found));
}

/** A request still waiting for a driver: `status` or the status record's `slug` says "requested". */
export function isRequestedRide(ride: unknown): boolean {
  const record = readRecord(ride);
  const marks = [record?.status, readRecord(record?.ride_status)?.slug];
  return marks.some((mark) => rideStatusInfo(mark)?.status === 'requested');
}

/** The payment state of a ride in upper case ("PAID" for "paid"). */
export function ridePaymentStatus(ride: unknown): string {
  return (readText(readRecord(ride)?.payment_status) ?? '').toUpperCase();
}

/** Paid: a payment status of "COMPLETED" or "PAID", in any case. */
export function isPaymentDone(ride: unknown): boolean {
  const payment = ridePaymentStatus(ride);
  return payment === 'COMPLETED' || payment === 'PAID';
}

/**
 * A "started" record counts as a trip under way only with proof that it began:
 * a `start_time`, or a "started" entry among its status changes.
 */
export function hasTripBegun(ride: unknown): boolean {
  const record = readRecord(ride);
  if (!record) return false;
  if (isFilled(readText(record.start_time))) return true;
  const activities = record.ride_status_activities;
  return (
    Array.isArray(activities) &&
    activities.some((entry) => readText(readRecord(entry)?.status)?.toLowerCase() === 'started')
  );
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** The ride in a poll reply, which holds it bare, under `data`, or under `data.data`. */
export function extractRide(reply: unknown): Record<string, unknown> | undefined {
  const outer = readRecord(reply);
  const candidate = readRecord(isPresent(outer?.data) ? outer?.data : reply);
  if (!candidate) return undefined;
  const looksLikeRide = (record: Record<string, unknown> | undefined) =>
    isFilled(record?.ride_status) || isFilled(record?.id);
  if (looksLikeRide(candidate) || isPresent(candidate.otp)) return candidate;
  const inner = readRecord(candidate.data);
  return inner ?? candidate;
}

/** The ride in a status event: the payload's filled `data`, else the payload itself. */
export function rideOfStatusEvent(payload: unknown): Record<string, unknown> | undefined {
  const record = readRecord(payload);
  const data = readRecord(record?.data);
  return data && Object.keys(data).length > 0 ? data : record;
}

/**
 * Where the ride's driver is: its own `lat`/`latitude`, else those of its
 * location (the first entry when that is a list); numbers or numeric texts,
 * and only when both coordinates are finite.
 */
export function driverPositionOf(ride: unknown): LatLng | undefined {
  const driver = readRecord(readRecord(ride)?.driver);
  if (!driver) return undefined;
  return (
    readLatLng(driver) ?? readLatLng(Array.isArray(driver.location) ? driver.location[0] : driver.location)
  );
}
