// Which of the rider's rides a list shows for its status text, and the label
// the ride detail is opened with.
import { rideSlug, rideStatusInfo, type RideRecord } from '@/api/records';

const lowerText = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const isScheduleCategory = (ride: RideRecord) => lowerText(ride.service_category?.name) === 'schedule';

const isOver = (slug: string) => slug === 'completed' || slug === 'cancelled';

/** Whether a ride belongs in the list of a status text; a ride without a status slug never does. */
export function rideMatchesStatus(ride: RideRecord, status: string): boolean {
  const slug = rideSlug(ride);
  if (slug === '') return false;
  const wanted = status.trim().toLowerCase();
  switch (wanted) {
    case 'active_combined':
      return !isScheduleCategory(ride) && (slug === 'accepted' || slug === 'started' || slug === 'arrived');
    case 'past_combined':
      return isOver(slug);
    case 'schedule':
      return isScheduleCategory(ride);
    case 'accepted':
      return !isScheduleCategory(ride) && !isOver(slug);
    default:
      return slug === wanted;
  }
}

/** The rides a list shows, in the order of the answer; entries that are not records are left out. */
export function filterRides(rides: readonly RideRecord[], status: string): RideRecord[] {
  return rides.filter((ride) => typeof ride === 'object' && ride !== null && rideMatchesStatus(ride, status));
}

/** The list whose rides are labelled by their category type rather than their status. */
export const SCHEDULE_LIST = 'Schedule';

/**
 * The label the ride detail receives: in the Upcoming list by the ride's
 * category type, elsewhere by its status; a key without a label reads as
 * itself, and a ride without either as "Ride".
 */
export function rideDetailLabel(ride: RideRecord, listStatus: string): string {
  const raw =
    listStatus === SCHEDULE_LIST ? lowerText(ride.service_category?.service_category_type) : rideSlug(ride);
  if (raw === '') return 'Ride';
  return rideStatusInfo(raw)?.detailLabel ?? raw;
}
