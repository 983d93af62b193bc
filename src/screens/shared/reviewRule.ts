// A rider rates the last completed, paid ride before booking another. The
// server's rides carry the rider's review once it has it; the short list of ride
// ids kept on the device covers the time until the server's list shows it.
import { isFilled, isRecord, type RideRecord } from '@/api/records';
import { getValue, setValue } from '@/core/storage';
import { rideStatusOf } from '@/rides';

export const REVIEWED_RIDES_KEY = 'zembo_reviewed_ride_ids';
const REVIEWED_RIDES_LIMIT = 50;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

const REVIEW_FIELDS = ['riderReview', 'rider_review', 'rider_reviews', 'review'] as const;

/** Whether the ride carries the rider's review; the first field present decides, even when it is false. */
export function hasRiderReviewed(ride: unknown): boolean {
  if (!isRecord(ride)) return false;
  const field = REVIEW_FIELDS.find((name) => isPresent(ride[name]));
  if (field === undefined) return false;
  const review = ride[field];
  if (Array.isArray(review)) return review.length > 0;
  if (isRecord(review)) return Object.keys(review).length > 0;
  if (typeof review === 'number') return review !== 0 && !Number.isNaN(review);
  if (typeof review === 'string') return review !== '';
  return review === true;
}

/** A ride that ran to its end, is paid and carries no review of the rider's. */
export function isUnreviewedCompletedRide(ride: unknown): boolean {
  const status = rideStatusOf(ride);
  return status.phase === 'completed' && status.payment.paid && !hasRiderReviewed(ride);
}

export function pickUnreviewedCompletedRide(rides: unknown): RideRecord | null {
  if (!Array.isArray(rides)) return null;
  const found: unknown = rides.find(isUnreviewedCompletedRide);
  return isRecord(found) ? (found as RideRecord) : null;
}

/** The rides of a reply of any shape: the list itself, `data.data`, `data` or `rides`; the list found, not a copy. */
export function normalizeRideList(reply: unknown): RideRecord[] {
  if (Array.isArray(reply)) return reply as RideRecord[];
  if (!isRecord(reply)) return [];
  const data = reply.data;
  if (isRecord(data) && Array.isArray(data.data)) return data.data as RideRecord[];
  if (Array.isArray(data)) return data as RideRecord[];
  if (Array.isArray(reply.rides)) return reply.rides as RideRecord[];
  return [];
}

function isMissingId(id: unknown): boolean {
  return id === null || id === undefined || id === '';
}

/** The ids of rides reviewed from this device, as texts; any unreadable value reads as none. */
async function readReviewedIds(): Promise<string[]> {
  try {
    const stored = await getValue(REVIEWED_RIDES_KEY);
    if (!stored) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.map((entry) => String(entry)) : [];
  } catch {
    return [];
  }
}

export async function isRideReviewedLocally(rideId: unknown): Promise<boolean> {
  if (isMissingId(rideId)) return false;
  return (await readReviewedIds()).includes(String(rideId));
}

// Each mark reads the whole list and writes it back: marks run one after another so none is lost.
let pendingMark: Promise<void> = Promise.resolve();

/** Adds the id to the device's list, keeping the latest 50; a failed write fails the call. */
export function markRideReviewedLocally(rideId: unknown): Promise<void> {
  const mark = pendingMark.then(async () => {
    if (isMissingId(rideId)) return;
    const id = String(rideId);
    const ids = await readReviewedIds();
    if (ids.includes(id)) return;
    await setValue(REVIEWED_RIDES_KEY, JSON.stringify([...ids, id].slice(-REVIEWED_RIDES_LIMIT)));
  });
  pendingMark = mark.catch(() => undefined);
  return mark;
}

/** The ride to rate before booking: only the first candidate counts, and only when it was not rated here. */
export async function pickUnreviewedCompletedRideAsync(rides: unknown): Promise<RideRecord | null> {
  const candidate = pickUnreviewedCompletedRide(rides);
  if (!candidate || !isFilled(candidate.id)) return null;
  return (await isRideReviewedLocally(candidate.id)) ? null : candidate;
}

/** The review gate of a booking: the ride to rate first from a rides reply, or null, also when anything fails. */
export async function rideToRateBeforeBooking(ridesReply: unknown): Promise<RideRecord | null> {
  try {
    return await pickUnreviewedCompletedRideAsync(normalizeRideList(ridesReply));
  } catch {
    return null;
  }
}

const paymentTypeText = (type: unknown) =>
  type === null || type === undefined ? '' : String(type).toLowerCase();

/** A payment answer's `type` that names a wallet top-up: any type that mentions "wallet". */
export function isWalletPaymentType(type: unknown): boolean {
  return paymentTypeText(type).includes('wallet');
}

/** A payment answer's `type` that names a ride payment: exactly "ride" or "rides". */
export function isRidePaymentType(type: unknown): boolean {
  const text = paymentTypeText(type);
  return !isWalletPaymentType(text) && (text === 'ride' || text === 'rides');
}
