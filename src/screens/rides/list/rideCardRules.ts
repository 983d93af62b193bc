// What a ride card shows, worked out from the record: the picture, the stars
// of the driver's rating and the one-line route.
import { readNumber, type RideRecord } from '@/api/records';
import { rideStatusOf } from '@/rides';

export type StarKind = 'full' | 'half' | 'empty';

/** Star i is full at a rating of at least i, half at least i − 0.5, else empty. */
export function starKinds(rating: unknown): StarKind[] {
  const value = readNumber(rating) ?? 0;
  return [1, 2, 3, 4, 5].map((star) => (value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'empty'));
}

/** The rating with one decimal; a driver without one counts as 0. */
export const ratingText = (rating: unknown) => (readNumber(rating) ?? 0).toFixed(1);

export const ROUTE_LINE_LIMIT = 30;

/** The places joined with " → ", empty ones left out, cut after 30 characters. */
export function routeLine(locations: unknown): string {
  const joined = Array.isArray(locations)
    ? locations
        .filter((entry) => entry !== null && entry !== undefined && String(entry) !== '')
        .map(String)
        .join(' → ')
    : String(locations ?? '');
  return joined.length > ROUTE_LINE_LIMIT ? `${joined.slice(0, ROUTE_LINE_LIMIT)}...` : joined;
}

/** An ambulance ride shows the ambulance's picture, any other ride its vehicle type's. */
export function ridePictureUrl(ride: RideRecord): unknown {
  return ride.service?.slug === 'ambulance' ? ride.ambulance_image_url : ride.vehicle_type?.vehicle_image_url;
}

/** Over rides (completed or cancelled) rebook; others still reach their driver. */
export const offersRebook = (ride: RideRecord): boolean => rideStatusOf(ride).isOver;
