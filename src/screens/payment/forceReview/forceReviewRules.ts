// The decisions of the forced review, apart from its screen: which ride it is,
// whether it still needs a review, what is sent, and how an answer reads.
import { extractRide, isFilled, readFilledText, readPath, readRecord, type RideRecord } from '@/api/records';
import { rideStatusOf } from '@/rides';

import { hasRiderReviewed } from '@/screens/shared/reviewRule';

import type { ForceReviewParams } from '../paymentRoutes';

export const FEEDBACK_LIMIT = 400;
export const STARS = [1, 2, 3, 4, 5] as const;

const RATING_LABELS: Record<number, string> = { 1: 'Poor', 2: 'Fair', 3: 'Good', 4: 'Great', 5: 'Excellent' };

export const ratingLabel = (rating: number) => RATING_LABELS[rating] ?? '';

/** Only a whole number of stars from 1 to 5 is a rating. */
export const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** The ride's id: the given ride's, else the route's `rideId`. */
export function reviewRideId(params: ForceReviewParams | undefined): string | number | undefined {
  const id = readRecord(params?.rideData)?.id ?? params?.rideId;
  return isFilled(id) ? (id as string | number) : undefined;
}

/** A ride that ran to its end and carries no review of the rider's. */
export function needsReview(ride: unknown): ride is RideRecord {
  return (
    isFilled(readRecord(ride)?.id) && !hasRiderReviewed(ride) && rideStatusOf(ride).phase === 'completed'
  );
}

/** The ride in the answer to GET ride/<id> (its body and status). */
export const loadedRide = (reply: unknown): unknown => extractRide(reply);

export function driverName(ride: unknown): string {
  const driver = readRecord(readRecord(ride)?.driver);
  const name = readFilledText(driver?.name);
  if (name) return name;
  const parts = [readFilledText(driver?.first_name), readFilledText(driver?.last_name)].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : 'your driver';
}

export function driverPicture(ride: unknown): string | undefined {
  const driver = readPath(ride, 'driver');
  return (
    readFilledText(readPath(driver, 'profile_image_url')) ??
    readFilledText(readPath(driver, 'profile_image.original_url'))
  );
}

export function vehicleLabel(ride: unknown): string | undefined {
  return (
    readFilledText(readPath(ride, 'vehicle_type.name')) ??
    readFilledText(readPath(ride, 'vehicle_type.vehicle_name')) ??
    readFilledText(readPath(ride, 'vehicle.plate_number'))
  );
}

export interface ReviewBody {
  ride_id: unknown;
  driver_id: unknown;
  rating: number;
  message?: string;
  description?: string;
}

export function reviewBody(ride: unknown, rideId: unknown, rating: number, feedback: string): ReviewBody {
  const record = readRecord(ride);
  const body: ReviewBody = {
    ride_id: record?.id ?? rideId,
    driver_id: record?.driver_id ?? readPath(record, 'driver.id'),
    rating,
  };
  const text = feedback.trim();
  if (text !== '') {
    body.message = text;
    body.description = text;
  }
  return body;
}

export type ReviewOutcome = { accepted: true } | { accepted: false; message: string };

/**
 * What the review action's end means. Only an accepted answer (2xx, without
 * `success: false`) reaches the fulfilled path; a refusal rejects with its body,
 * a request that got no answer with a record holding the reason.
 */
export function reviewOutcome(result: { fulfilled: boolean; value: unknown }): ReviewOutcome {
  const { fulfilled, value } = result;
  const record = readRecord(value);
  if (fulfilled && record?.success !== false) return { accepted: true };
  if (record) return { accepted: false, message: readFilledText(record.message) ?? 'Review failed' };
  return { accepted: false, message: readFilledText(value) ?? 'Could not submit review' };
}
