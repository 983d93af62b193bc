// Rides that begin later: one booked for a later time, a day rental (under way
// from its start, when the owner hands the vehicle over) and a driver hire
// (from the driver's arrival at its start). While such a ride is only accepted
// it waits for its day: its driver drives others meanwhile, nobody is on the
// way to the rider, and the rider is told so by the status of a ride waiting
// for its day.
import type { Db } from './database';

/**
 * The status a ride waiting for its day is answered with. The database keeps it
 * "accepted", which the rules of rentals, hires, payments and cancels read.
 */
export const SCHEDULED_STATUS = 'schedule';

/**
 * A condition over `rides` and the `ride_requests` row it was made from (joined;
 * none for a ride without one): the ride is accepted and waits for its day.
 */
export const WAITS_FOR_ITS_DAY_SQL = `(rides.status = 'accepted' AND (
  rides.rental_vehicle_id IS NOT NULL
  OR rides.service_id IN (SELECT id FROM services WHERE type = 'finddriver')
  OR (json_valid(ride_requests.details)
    AND trim(coalesce(json_extract(ride_requests.details, '$.schedule_time'), '')) <> '')))`;

/** Whether the ride with this id is accepted and waits for its day. */
export function waitsForItsDay(db: Db, rideId: unknown): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM rides LEFT JOIN ride_requests ON ride_requests.id = rides.ride_request_id
         WHERE rides.id = ? AND ${WAITS_FOR_ITS_DAY_SQL}`,
      )
      .get(rideId) !== undefined
  );
}
