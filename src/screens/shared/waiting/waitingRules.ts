// The rules of waiting for a driver, as plain functions: the find-driver limit
// and its label, the bid list, what each piece of the request session's news
// means for the waiting request, which polled ride is its acceptance, and the
// cancel's texts, with the countdown's storage key and the request's texts that
// the ride and the hourly package share.
import {
  bookingGroup,
  cancellationReasonTitle,
  isRecord,
  readBidEvent,
  readFilledText,
  readNumber,
  readPath,
  readRecord,
  readRides,
  readText,
  type BidRecord,
  type JsonRecord,
} from '@/api/records';
import { rideStatusOf, type RequestNews, type RideStatus } from '@/rides';

export const DEFAULT_FIND_DRIVER_LIMIT_MS = 180000;
export const TICK_EVERY_MS = 1000;
/** How long after a failed cancel of an expired search it is sent again. */
export const EXPIRY_RETRY_MS = 5000;
/** Where a waiting request's countdown start is stored, so a limit that ran out in the background expires on return. */
export const TIMER_START_KEY = 'ride_timer_start';

/** The booking settings' find-driver minutes in milliseconds; 3 minutes when absent, not a number or 0. */
export function findDriverLimitMs(settings: unknown): number {
  const minutes = readNumber(bookingGroup(settings, 'ride').find_driver_time_limit);
  return minutes && minutes > 0 ? minutes * 60000 : DEFAULT_FIND_DRIVER_LIMIT_MS;
}

/** What is left of the limit since the stored start (milliseconds since the epoch as text); none without a start. */
export function remainingMs(storedStart: string | null, now: number, limitMs: number): number | undefined {
  const start = readNumber(storedStart);
  if (start === undefined) return undefined;
  return Math.max(0, limitMs - (now - start));
}

/** "2:05s": whole minutes, the seconds in two digits. */
export function timerLabel(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}s`;
}

/** A channel event's payload: its `data` member when it has one, else the event itself. */
export function payloadOf(event: unknown): unknown {
  const data = readRecord(event)?.data;
  return data === undefined || data === null ? event : data;
}

const sameText = (a: unknown, b: unknown) => {
  const left = readText(a);
  return left !== undefined && left === readText(b);
};

/**
 * The bid list with the new bid first; the same list when the event holds no
 * bid, or a bid whose id or driver is listed already (a driver bids once).
 */
export function addBid(list: readonly BidRecord[], event: unknown): readonly BidRecord[] {
  const bid = readBidEvent(event);
  if (!bid) return list;
  const driverId = bid.driver?.id ?? bid.driver_id;
  const listed = list.some(
    (other) => sameText(other.id, bid.id) || sameText(other.driver?.id ?? other.driver_id, driverId),
  );
  return listed ? list : [bid, ...list];
}

/** A bid's own id as text: `id`, else `bid_id`. */
export const bidIdOf = (bid: unknown): string | undefined =>
  readText(readPath(bid, 'id')) ?? readText(readPath(bid, 'bid_id'));

/** Bids still open to the rider's answer carry no status, or "pending". */
const isOpenBid = (bid: unknown) =>
  (readText(readPath(bid, 'status')) ?? 'pending').toLowerCase() === 'pending';

/**
 * The bid list after the backend told which of the request's bids are open. A
 * bid that was listed when the question went out and is not open in the answer
 * has ended (it lapsed, the driver withdrew it, or the driver took another
 * ride): its card goes, so the rider cannot accept what is gone. A bid that came
 * while the question was out waits for the next one. An answer that holds no
 * list tells nothing.
 */
export function withoutEndedBids(
  list: readonly BidRecord[],
  askedAbout: ReadonlySet<string>,
  answer: unknown,
): readonly BidRecord[] {
  const listed = Array.isArray(answer) ? answer : readPath(answer, 'data');
  if (!Array.isArray(listed)) return list;
  const open = new Set(listed.filter(isOpenBid).map(bidIdOf));
  const kept = list.filter((bid) => {
    const id = bidIdOf(bid);
    return id === undefined || !askedAbout.has(id) || open.has(id);
  });
  return kept.length === list.length ? list : kept;
}

/** The React key of a bid card: its id, else its driver, else its place. */
export function bidKey(bid: BidRecord, index: number): string {
  return readText(bid.id) ?? readText(bid.driver_id ?? bid.driver?.id) ?? `bid-${index}`;
}

/** The request id a payload names: `ride_request_id`, else `id`, else `rideRequestId`. */
export function requestIdOf(payload: unknown): string | undefined {
  const record = readRecord(payload);
  if (!record) return undefined;
  return readText(record.ride_request_id) ?? readText(record.id) ?? readText(record.rideRequestId);
}

/** A "no longer active" payload concerns the waiting request unless it names another one. */
export function concernsRequest(payload: unknown, rideId: string | undefined): boolean {
  const named = requestIdOf(payload);
  return named === undefined || named === rideId;
}

export type StatusUpdate = { kind: 'accepted'; record: JsonRecord } | { kind: 'inactive' } | undefined;

/**
 * A ".ride.status_update" on the request's channel: a driver has the ride
 * (accepted, arrived or started), the request ended (cancelled), or nothing.
 */
export function readStatusUpdate(payload: unknown): StatusUpdate {
  const record = readRecord(payload);
  const status = rideStatusOf({ status: record?.status });
  if (status.isLive) {
    return {
      kind: 'accepted',
      record: { ride_id: record?.ride_id, id: record?.ride_id, status: status.slug },
    };
  }
  return status.phase === 'cancelled' ? { kind: 'inactive' } : undefined;
}

/**
 * A status a matched ride may have: a live one, one for later, or one the
 * status table does not know. Not an empty one, nor one still searching, over,
 * or refused (the table's one status with no phase of the road).
 */
const mayBeMatched = (status: RideStatus) =>
  status.isLive || status.phase === 'scheduled' || (status.slug !== '' && status.info === undefined);

/**
 * The polled ride that is the waiting request's acceptance: a ride of that
 * request (by its request id, or by the ride number the request was given)
 * that a driver has.
 */
export function polledAcceptance(
  body: unknown,
  requestId: string | undefined,
  rideNumber: string | undefined,
): JsonRecord | undefined {
  if (requestId === undefined) return undefined;
  return readRides(body).find((ride) => {
    const record = ride as JsonRecord;
    if (!mayBeMatched(rideStatusOf(record))) return false;
    return (
      sameText(record.ride_request_id, requestId) ||
      (rideNumber !== undefined && sameText(record.ride_number, rideNumber))
    );
  }) as JsonRecord | undefined;
}

export type NewsMeaning =
  | { kind: 'bid'; event: unknown }
  /** A ride, or only its ids, that may be the request's acceptance. */
  | { kind: 'acceptance'; ride: unknown }
  /** The request is no longer active, as far as the payload says. */
  | { kind: 'ended'; payload: unknown }
  /** A poll of the rider's rides answered; with the request's ride, once a driver has it. */
  | { kind: 'polled'; ride?: JsonRecord }
  | undefined;

/** What one piece of the request session's news means for the waiting request. */
export function newsMeaning(news: RequestNews, requestId: string, rideNumber?: string): NewsMeaning {
  switch (news.kind) {
    case 'bidNew':
      return { kind: 'bid', event: news.payload };
    case 'bidAccepted':
      return { kind: 'acceptance', ride: payloadOf(news.payload) };
    case 'statusUpdate': {
      const update = readStatusUpdate(payloadOf(news.payload));
      if (update?.kind === 'inactive') return { kind: 'ended', payload: payloadOf(news.payload) };
      return update ? { kind: 'acceptance', ride: update.record } : undefined;
    }
    case 'rideAccepted': {
      // A ride's request hears these two on the rider's channel alone.
      if (news.onRequestChannel) return undefined;
      // The rider's channel tells of every request: only this one's ride counts.
      const payload = payloadOf(news.payload);
      const named = readText(readPath(payload, 'ride_request_id'));
      return named === undefined || named === requestId ? { kind: 'acceptance', ride: payload } : undefined;
    }
    case 'noDriverFound':
      return news.onRequestChannel ? undefined : { kind: 'ended', payload: payloadOf(news.payload) };
    case 'ridesPolled':
      return { kind: 'polled', ride: polledAcceptance(news.body, requestId, rideNumber) };
  }
}

/** The ride id an acceptance names: `ride_id`, else `id`. */
export function acceptedRideId(record: unknown): string | undefined {
  const value = readRecord(record);
  return readText(value?.ride_id) ?? readText(value?.id);
}

/** An acceptance that carries only ids: the ride is fetched before it opens. */
export function needsRideFetch(record: unknown): boolean {
  const value = readRecord(record);
  return !Array.isArray(value?.location_coordinates) && !Array.isArray(value?.locations);
}

/** The ride of a fetch reply: `data.data`, else `data`, else the reply, when it has an `id`. */
export function fetchedRide(reply: unknown): JsonRecord | undefined {
  return [readPath(reply, 'data.data'), readPath(reply, 'data'), reply].find(
    (candidate): candidate is JsonRecord => isRecord(candidate) && candidate.id !== undefined,
  );
}

/** An acceptance worth acting on names a ride: an `id` or a `ride_number`. */
export const isCompleteAcceptance = (record: unknown) => {
  const value = readRecord(record);
  return value !== undefined && (value.id != null || value.ride_number != null);
};

/** A ride for later: the main tabs open instead of the ride screen. */
export function isScheduledRide(record: unknown): boolean {
  return (
    readPath(record, 'service_category.service_category_type') === 'schedule' ||
    readPath(record, 'service_category_type') === 'schedule'
  );
}

export interface CancelReason {
  id: string;
  title: string;
}

const lower = (value: unknown) => (readText(value) ?? '').toLowerCase();

/** The loaded reasons a rider may give before the ride starts, as {id, title}. */
export function cancelReasonsOf(list: unknown): CancelReason[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((reason, index) => {
    const active = reason.status === undefined || reason.status === 1 || reason.status === true;
    const forRider = reason.for === undefined || lower(reason.for) === 'rider';
    const beforeStart = reason.ride_start === undefined || lower(reason.ride_start) === 'before';
    if (!active || !forRider || !beforeStart) return [];
    return [{ id: readText(reason.id) ?? `reason-${index}`, title: cancellationReasonTitle(reason) }];
  });
}

/** The cancel's body: the reason's title, or the skip mark when none was given. */
export function cancelPayload(title: string | undefined): JsonRecord {
  const reason = title?.trim();
  return reason
    ? { status: 'cancelled', cancellation_reason: reason }
    : { status: 'cancelled', skip_reason: '1' };
}

/** The expiry's cancel. */
export const EXPIRY_PAYLOAD: JsonRecord = { status: 'cancelled', skip_reason: '1' };

/** What a failed cancel tells the rider: the failure's message, error or data message, or its text. */
export function cancelFailureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  return (
    readFilledText(readPath(failure, 'message')) ??
    readFilledText(readPath(failure, 'error')) ??
    readFilledText(readPath(failure, 'data.message')) ??
    fallback
  );
}

/** A reply's `message` when it has one. */
export const replyMessage = (body: unknown) => readFilledText(readPath(body, 'message'));

/** A status of the success range. */
export const isSuccess = (status: number | undefined) =>
  status !== undefined && status >= 200 && status < 300;

/**
 * The backend answered a cancel: a success, or a refusal that is final (a
 * server error, a rate limit and no answer at all are worth sending again).
 */
export const cancelAnswered = (status: number | undefined) =>
  isSuccess(status) || (status !== undefined && status < 500 && status !== 429);
