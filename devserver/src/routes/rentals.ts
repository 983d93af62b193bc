// Renting a vehicle by the day: the rental vehicle types at a point, the
// vehicles of a type near the pickup, one vehicle with its bill for a number of
// days, and the request, which the vehicle's owner answers (simulator/rentalOwners.ts).
// Bills are in the currency of the vehicle's zone; a rental that starts and
// ends on the same day is billed as one day. A rental is booked as the app's
// schedule picker offers it: from now to 15 days ahead, for at most 15 days,
// and a vehicle is rented once for any given time.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import {
  offersPaymentMethod,
  rentalBill,
  rentalVehicleRecord,
  vehicleRentedBetween,
  vehicleTypeRecord,
  zoneRowForPoint,
  type RentalBill,
} from '../records/records';
import { requireRider } from '../signIn/auth';
import { localDay, readLocalTime, storedTime } from '../times';
import { isOn, toNumber, toPoint, toPoints, toText, toTexts, type Body } from '../values';
import { createRequest } from './places';
import { accepts, COUNTRY_CODE, FLAG, ID, LABEL, POINTS, queryText, TEXTS } from './schemas';
import { bodyOf, fail, paramsOf, queryOf } from './shared';

type Row = Record<string, unknown>;

/** The latest start, in days after today, and the longest rental, in days after its start's. */
const MAX_DAYS = 15;
/** A start a little in the past still counts: the form may have been filled in a few minutes earlier. */
const START_GRACE_MS = 15 * 60_000;

/** The vehicle types with a rental vehicle in the zone, as a bare list. */
export function rentalTypesAt(db: Db, zone: Row) {
  const types = db
    .prepare(
      `SELECT * FROM vehicle_types WHERE for_rental = 1
       AND id IN (SELECT vehicle_type_id FROM rental_vehicles WHERE zone_id = ?) ORDER BY id`,
    )
    .all(zone.id) as Row[];
  return types.map((type) => vehicleTypeRecord(type));
}

/** A rental is paid once its owner has taken it, while it runs too; any other ride once it is over. */
export function ridePayableNow(ride: Row): boolean {
  return (
    ride.status === 'completed' ||
    (ride.rental_vehicle_id != null && (ride.status === 'accepted' || ride.status === 'started'))
  );
}

/** What each route takes. */
const accepted = {
  vehicles: accepts({
    query: { start_time: queryText(), vehicle_type_id: queryText(), lat: queryText(), lng: queryText() },
  }),
  vehicle: accepts({
    params: { id: ID },
    query: { no_of_days: queryText(), is_with_driver: queryText() },
  }),
  request: accepts({
    body: {
      location_coordinates: POINTS,
      locations: TEXTS,
      rental_vehicle_id: ID,
      is_with_driver: FLAG,
      payment_method: LABEL,
      start_time: LABEL,
      end_time: LABEL,
      currency_code: COUNTRY_CODE,
      service_id: ID,
      service_category_id: ID,
      vehicle_type_id: ID,
    },
  }),
};

interface RentalForm {
  /** What the request keeps, its bill included. */
  request: Body;
  bill: RentalBill;
  vehicle: Row;
  zone: Row;
}

/** Why a rental request cannot be sent, or what it is. */
function rentalForm(db: Db, body: Body): { problem: string } | RentalForm {
  const points = toPoints(body.location_coordinates);
  if (points.length === 0) return { problem: 'The pickup location is required.' };
  const zone = zoneRowForPoint(db, points[0]!);
  if (!zone) return { problem: 'This location is outside our service area.' };
  const vehicle = db
    .prepare('SELECT * FROM rental_vehicles WHERE id = ?')
    .get(toNumber(body.rental_vehicle_id) ?? -1) as Row | undefined;
  if (!vehicle) return { problem: 'Choose a rental vehicle.' };
  if (vehicle.zone_id !== zone.id) return { problem: 'This vehicle is not rented out at your pickup.' };
  const typeId = toNumber(body.vehicle_type_id);
  if (typeId !== undefined && typeId !== vehicle.vehicle_type_id)
    return { problem: 'This vehicle is not of the vehicle type asked for.' };
  const category = db
    .prepare('SELECT category_type FROM service_categories WHERE id = ?')
    .get(toNumber(body.service_category_id) ?? -1) as Row | undefined;
  if (category?.category_type !== 'rental') return { problem: 'Send the request as a rental.' };
  const start = readLocalTime(body.start_time);
  const end = readLocalTime(body.end_time);
  if (!start || !end) return { problem: 'The start and end times must be dates with times.' };
  if (start.at < Date.now() - START_GRACE_MS)
    return { problem: 'The start time has passed. Choose a later time.' };
  if (start.day > localDay() + MAX_DAYS)
    return { problem: `A rental can start at most ${MAX_DAYS} days from today.` };
  if (end.at <= start.at) return { problem: 'The end time must be after the start time.' };
  if (end.day > start.day + MAX_DAYS) return { problem: `A rental can last at most ${MAX_DAYS} days.` };
  if (start.stored < String(vehicle.available_from))
    return { problem: `This vehicle can be rented from ${String(vehicle.available_from)}.` };
  const withDriver = isOn(body.is_with_driver);
  if (withDriver && vehicle.driver_id == null) return { problem: 'This vehicle is rented without a driver.' };
  const currency = toText(body.currency_code);
  if (currency !== undefined && currency !== '' && currency !== zone.currency_code)
    return { problem: `Prices here are in ${String(zone.currency_code)}.` };
  const method = toText(body.payment_method) ?? 'cash';
  if (!offersPaymentMethod(db, zone.id, method))
    return { problem: 'This payment method is not available here.' };
  if (vehicleRentedBetween(db, vehicle.id, start.stored, end.stored))
    return {
      problem: 'This vehicle is already rented for some of these days. Choose other days or another vehicle.',
    };
  const bill = rentalBill(vehicle, end.day - start.day, withDriver);
  return {
    vehicle,
    zone,
    bill,
    request: {
      locations: toTexts(body.locations),
      location_coordinates: points,
      zone_id: zone.id,
      rental_vehicle_id: vehicle.id,
      driver_id: withDriver ? vehicle.driver_id : null,
      is_with_driver: withDriver ? '1' : '0',
      payment_method: method,
      start_time: start.stored,
      end_time: end.stored,
      currency_code: zone.currency_code,
      charge: bill,
    },
  };
}

export function rentalRoutes(api: FastifyInstance, { db, simulator }: RouteContext) {
  api.get('/rental-vehicle', accepted.vehicles, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const query = queryOf(request);
    const typeId = toNumber(query.vehicle_type_id);
    const pickup = toPoint(query);
    const start = readLocalTime(query.start_time);
    if (typeId === undefined) return fail(reply, 422, 'The vehicle_type_id field must be a vehicle type id.');
    if (!pickup) return fail(reply, 422, 'The lat and lng fields must be the pickup position.');
    if (!start) return fail(reply, 422, 'The start_time field must be a date and time.');
    const zone = zoneRowForPoint(db, pickup);
    if (!zone) return { data: [] };
    const rows = db
      .prepare(
        `SELECT * FROM rental_vehicles WHERE vehicle_type_id = ? AND zone_id = ? AND available_from <= ?
         ORDER BY vehicle_per_day_price, id`,
      )
      .all(typeId, zone.id, start.stored) as Row[];
    // Free from the start: one rented at that moment is not offered.
    const startSecond = storedTime(new Date(start.at + 1000));
    const free = rows.filter((row) => !vehicleRentedBetween(db, row.id, start.stored, startSecond));
    return { data: free.map((row) => rentalVehicleRecord(db, row)) };
  });

  api.get('/rental-vehicle/:id', accepted.vehicle, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const row = db.prepare('SELECT * FROM rental_vehicles WHERE id = ?').get(paramsOf(request).id) as
      | Row
      | undefined;
    if (!row) return fail(reply, 404, 'Rental vehicle not found.');
    const { no_of_days, is_with_driver } = queryOf(request);
    const days = toNumber(no_of_days);
    if (days === undefined || !Number.isInteger(days) || days < 0 || days > MAX_DAYS)
      return fail(reply, 422, `The no_of_days field must be a whole number of days from 0 to ${MAX_DAYS}.`);
    return { ...rentalVehicleRecord(db, row), charge: rentalBill(row, days, isOn(is_with_driver)) };
  });

  api.post('/rental/rideRequest', accepted.request, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const form = rentalForm(db, body);
    if ('problem' in form) return fail(reply, 422, form.problem);
    const typed = { ...body, vehicle_type_id: form.vehicle.vehicle_type_id };
    const id = createRequest(db, rider, 'rental', typed, form.request, form.bill.total);
    simulator.rentalOwners.offer(id);
    return {
      success: true,
      status: 200,
      message: 'Rental request sent.',
      id,
      data: {
        id,
        status: 'pending',
        ...form.request,
        currency_symbol: form.zone.currency_symbol,
      },
    };
  });
}
