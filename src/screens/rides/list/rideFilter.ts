// Which of the rider's rides a list shows for its status text, and the label
// the ride detail is opened with.
import type { RideRecord } from '@/api/records';
import { rideStatusOf } from '@/rides';

const lowerText = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const isScheduleCategory = (ride: RideRecord) => lowerText(ride.service_category?.name) === 'schedule';

/**
 * The rides of the Upcoming list: those of the schedule category in any state, and a ride of
 * any other category while it waits for its day (a rental before its start, a hire, a ride
 * booked for later), which is neither under way nor over.
 */
const isUpcoming = (ride: RideRecord) => isScheduleCategory(ride) || rideStatusOf(ride).phase === 'scheduled';

/** The list text that shows every ride of the other categories not yet over. */
const NOT_OVER_LIST = 'accepted';

/** Whether a ride belongs in the list of a status text; a ride without a status never does. */
export function rideMatchesStatus(ride: RideRecord, list: string): boolean {
  const status = rideStatusOf(ride);
  if (status.slug === '') return false;
  const wanted = list.trim().toLowerCase();
  if (wanted === 'active_combined') return !isScheduleCategory(ride) && status.isLive;
  if (wanted === 'past_combined') return status.isOver;
  if (wanted === 'schedule') return isUpcoming(ride);
  if (wanted === NOT_OVER_LIST) return !isScheduleCategory(ride) && !status.isOver;
  // Any other list text names the one status it shows.
  return status.slug === wanted;
}

/** The rides a list shows, in the order of the answer; entries that are not records are left out. */
export function filterRides(rides: readonly RideRecord[], status: string): RideRecord[] {
  return rides.filter((ride) => typeof ride === 'object' && ride !== null && rideMatchesStatus(ride, status));
}

/** The list whose rides are labelled by their category type rather than their status. */
export const SCHEDULE_LIST = 'Schedule';

/**
 * The label the ride detail receives: in the Upcoming list by the category type
 * of a ride of the schedule category, elsewhere (and for a ride there of another
 * category, waiting for its day) by its status; a key without a label reads as
 * itself, and a ride without either as "Ride".
 */
export function rideDetailLabel(ride: RideRecord, listStatus: string): string {
  // The label table is the status table's: a category type reads through it like a status text.
  const { slug, info } = rideStatusOf(
    listStatus === SCHEDULE_LIST && isScheduleCategory(ride)
      ? { status: ride.service_category?.service_category_type }
      : ride,
  );
  if (slug === '') return 'Ride';
  return info?.detailLabel ?? slug;
}
