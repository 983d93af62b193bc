// Driver hire: the search for drivers near the pickup who are hired by the
// day, the checks a hire booking passes beside its price (the booking itself is
// a ride request of the driver-hire service, which the named driver answers:
// simulator/hireDrivers.ts), and a hire request's bill. A hire starts within 90
// days and lasts at most 30, as a hire desk takes bookings.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { distanceKm, routeKm, type Point } from '../geometry';
import { hireDaysBetween, namedHireDriver } from '../records/driverHires';
import { driverById, moneyText, zoneRowForPoint } from '../records/records';
import { requireRider } from '../signIn/auth';
import { readLocalTime, readStoredTime } from '../times';
import { parseJson, toNumber, toPoints, toText, type Body } from '../values';
import { accepts, ID, LABEL, POINTS, TEXTS } from './schemas';
import { bodyOf, fail } from './shared';

type Row = Record<string, unknown>;

/** How far from a hire driver's home a pickup may be. */
const HIRE_REACH_KM = 15;
/** A start a little in the past still counts: the form may have been filled in a few minutes earlier. */
const START_GRACE_MS = 15 * 60_000;
const DAY_MS = 24 * 3_600_000;
/** How far ahead a hire may start, and how long it may last, in days. */
const MAX_START_AHEAD_DAYS = 90;
const MAX_HIRE_DAYS = 30;
const GEARS = new Set(['', 'automatic', 'manual']);
const TRIP_TYPES = new Set(['', 'One Way', 'Round Trip']);

/** A hire's start and end as the database keeps times (UTC), from the rider's clock. */
export function storedHireTimes(body: Body): Body {
  const times: Body = {};
  for (const field of ['start_time', 'end_time'] as const) {
    const read = readLocalTime(body[field]);
    if (read) times[field] = read.stored;
  }
  return times;
}

/** Why the start and end of a hire are refused, if they are. */
function timesProblem(body: Body, now: number): string | undefined {
  const start = toText(body.start_time)?.trim() ?? '';
  if (!start) return 'Choose when the driver should start.';
  const from = readLocalTime(start)?.at;
  if (from === undefined) return 'The start time must read YYYY-MM-DD HH:MM:SS.';
  if (from < now - START_GRACE_MS) return 'The start time has passed. Choose a later time.';
  if (from > now + MAX_START_AHEAD_DAYS * DAY_MS)
    return `A driver can be hired at most ${MAX_START_AHEAD_DAYS} days ahead.`;
  const end = toText(body.end_time)?.trim() ?? '';
  if (!end) return undefined;
  const to = readLocalTime(end)?.at;
  if (to === undefined) return 'The end time must read YYYY-MM-DD HH:MM:SS.';
  if (to <= from) return 'The end time must be after the start time.';
  return to - from > MAX_HIRE_DAYS * DAY_MS
    ? `A driver can be hired for at most ${MAX_HIRE_DAYS} days.`
    : undefined;
}

/** Why the route, times, gear and trip type of a search or a booking are refused, if they are. */
function hireProblem(db: Db, body: Body, points: Point[], tripType: unknown): string | undefined {
  if (points.length < 2) return 'A driver hire needs a pickup and a destination.';
  if (!zoneRowForPoint(db, points[0]!)) return 'This location is outside our service area.';
  if (!GEARS.has((toText(body.gear_type) ?? '').trim().toLowerCase()))
    return 'The gear type must be automatic or manual.';
  if (!TRIP_TYPES.has((toText(tripType) ?? '').trim())) return 'The trip type must be One Way or Round Trip.';
  return timesProblem(body, Date.now());
}

/** Drivers hired by the day whose home is within reach of the pickup, nearest first; of one type when given. */
function hireDriversNear(db: Db, pickup: Point, vehicleTypeId: number | undefined) {
  const rows = db
    .prepare(
      `SELECT * FROM drivers WHERE hire_per_day IS NOT NULL AND is_online = 1 AND lat IS NOT NULL
       AND (? IS NULL OR vehicle_type_id = ?)`,
    )
    .all(vehicleTypeId ?? null, vehicleTypeId ?? null) as Row[];
  return rows
    .map((row) => ({ row, km: distanceKm(pickup, { lat: Number(row.lat), lng: Number(row.lng) }) }))
    .filter(({ km }) => km <= HIRE_REACH_KM)
    .sort((a, b) => a.km - b.km || Number(a.row.id) - Number(b.row.id));
}

/**
 * Why a driver-hire ride request is refused beside its price, if it is: the
 * same rules as the search, and the named driver must be one the search finds.
 */
export function hireBookingProblem(db: Db, body: Body, points: Point[]): string | undefined {
  const problem = hireProblem(db, body, points, body.trip_type);
  if (problem) return problem;
  const driverId = toNumber(namedHireDriver(body));
  const found = hireDriversNear(db, points[0]!, toNumber(body.vehicle_type_id));
  return found.some(({ row }) => row.id === driverId)
    ? undefined
    : 'This driver does not take hires near your pickup. Search again.';
}

/**
 * A driver-hire request's own fields as the requests list shows them: its
 * driver, vehicle type, service, route and bill. The agreed price is the
 * whole hire's; its bill shows the driver's day rate and, as a charge of
 * their own, the further days.
 */
export function hireRequestRecord(db: Db, row: Row) {
  const details = parseJson<Body>(row.details, {});
  const points = toPoints(details.location_coordinates);
  const zone = points[0] ? zoneRowForPoint(db, points[0]) : undefined;
  const service = db.prepare('SELECT * FROM services WHERE id = ?').get(row.service_id) as Row | undefined;
  const type = db.prepare('SELECT * FROM vehicle_types WHERE id = ?').get(row.vehicle_type_id) as
    | Row
    | undefined;
  const days = hireDaysBetween(readStoredTime(details.start_time), readStoredTime(details.end_time));
  const rate = Number(row.fare ?? 0) / days;
  const moreDays = days - 1;
  return {
    ride_number: `ZH${String(row.id)}`,
    service: service
      ? { id: service.id, name: service.name, service_type: service.type, image_url: service.image_url }
      : null,
    vehicle_type: type ? { id: type.id, name: type.name, vehicle_image_url: type.image_url } : null,
    driver: driverById(db, toNumber(namedHireDriver(details)) ?? null),
    distance: routeKm(points),
    distance_unit: zone?.distance_type ?? 'km',
    currency_symbol: zone?.currency_symbol ?? 'UGX',
    no_of_days: days,
    ride_fare: moneyText(rate),
    extra_charges:
      moreDays > 0
        ? [
            {
              title: `${moreDays} more ${moreDays === 1 ? 'day' : 'days'}`,
              amount: moneyText(rate * moreDays),
            },
          ]
        : [],
    tax: 0,
    platform_fees: 0,
    commission: 0,
    total: moneyText(rate * days),
  };
}

/** What the search takes. */
const accepted = {
  findDriver: accepts({
    body: {
      location_coordinates: POINTS,
      locations: TEXTS,
      service_id: ID,
      service_category_id: ID,
      vehicle_type_id: ID,
      gear_type: LABEL,
      start_time: LABEL,
      end_time: LABEL,
      ride_date: LABEL,
      ride_time: LABEL,
      end_date: LABEL,
      trip_type_selection: LABEL,
      county_slug: LABEL,
    },
  }),
};

export function driverHireRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.post('/find-driver', accepted.findDriver, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const body = bodyOf(request);
    const service = db.prepare('SELECT * FROM services WHERE id = ?').get(toNumber(body.service_id) ?? 5) as
      | Row
      | undefined;
    if (service?.type !== 'finddriver')
      return fail(reply, 422, 'This search is for the driver-hire service.');
    const points = toPoints(body.location_coordinates);
    const problem = hireProblem(db, body, points, body.trip_type_selection);
    if (problem) return fail(reply, 422, problem);
    // No vehicle type chosen is an empty text: every hire driver is asked.
    const typeText = toText(body.vehicle_type_id)?.trim() ?? '';
    const type = typeText
      ? (db
          .prepare('SELECT id FROM vehicle_types WHERE id = ? AND service_id = ?')
          .get(toNumber(typeText) ?? -1, service.id) as Row | undefined)
      : undefined;
    if (typeText && !type) return fail(reply, 422, 'This vehicle type is not offered for driver hire.');
    const zone = zoneRowForPoint(db, points[0]!)!;
    return hireDriversNear(db, points[0]!, toNumber(type?.id)).map(({ row, km }) => ({
      ...driverById(db, row.id),
      image: row.profile_image_url,
      ride_fare: row.hire_per_day,
      currency_symbol: zone.currency_symbol,
      distance: Math.round(km * 10) / 10,
    }));
  });
}
