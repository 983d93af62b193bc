// Driver hires as the routes and the simulator read them: the days a hire is
// billed for, the time its driver is taken for, and whether a driver is hired
// for some of a time already.
import type { Db } from '../db/database';
import { readStoredTime } from '../times';
import { parseJson, type Body } from '../values';

const DAY_MS = 24 * 3_600_000;

/** The driver a hire names: its id under the plural `drivers`, alone or first of a list. */
export function namedHireDriver(body: Body): unknown {
  return Array.isArray(body.drivers) ? body.drivers[0] : body.drivers;
}

/** Days a hire is billed for: every 24 hours begun from its start, one at least (a one-way hire is one day). */
export function hireDaysBetween(from: number | undefined, to: number | undefined): number {
  if (from === undefined || to === undefined || to <= from) return 1;
  return Math.ceil((to - from) / DAY_MS);
}

/** The time a stored hire takes its driver for: from its start, for the days it is billed. */
export function hireSpan(details: Body): { start: number; end: number } | undefined {
  const start = readStoredTime(details.start_time);
  if (start === undefined) return undefined;
  return { start, end: start + hireDaysBetween(start, readStoredTime(details.end_time)) * DAY_MS };
}

/**
 * Whether the driver has another hire, accepted or under way, for some of the
 * time from `start` to `end` (instants).
 */
export function driverHiredBetween(db: Db, driverId: unknown, start: number, end: number): boolean {
  const hires = db
    .prepare(
      `SELECT ride_requests.details FROM rides JOIN ride_requests ON ride_requests.id = rides.ride_request_id
       WHERE ride_requests.kind = 'finddriver' AND rides.driver_id = ?
       AND rides.status IN ('accepted', 'arrived', 'started')`,
    )
    .all(driverId) as { details: string }[];
  return hires.some(({ details }) => {
    const span = hireSpan(parseJson<Body>(details, {}));
    return span !== undefined && span.start < end && span.end > start;
  });
}
