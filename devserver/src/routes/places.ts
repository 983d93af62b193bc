// Saved places, hourly packages and rentals by the day.
import type { FastifyInstance } from 'fastify';

import { requireRider, type RiderRow } from '../signIn/auth';
import type { Db } from '../db/database';
import type { RouteContext } from '../server';
import { rentalVehicleRecord, vehicleTypeRecord, zoneRowForPoint } from './records';
import {
  accepts,
  COUNTRY_CODE,
  FLAG,
  ID,
  LABEL,
  NAME,
  NOTE,
  POINT,
  POINTS,
  queryText,
  TEXTS,
} from './schemas';
import {
  bodyOf,
  fail,
  isOn,
  paramsOf,
  parseJson,
  queryOf,
  toNumber,
  toPoint,
  toPoints,
  toText,
  toTexts,
  type Body,
} from './shared';

type Row = Record<string, unknown>;

const PLACE_TYPES = new Set(['home', 'work', 'other']);
const RENTAL_PLATFORM_SHARE = 0.02;

function placeRecord(row: Row) {
  return {
    id: row.id,
    title: row.title,
    type: row.type,
    location: row.location,
    location_coordinates: row.lat === null ? null : { lat: row.lat, lng: row.lng },
    created_at: row.created_at,
  };
}

/** A place form checked: title (kept as typed), address text, type and optional position. */
function placeForm(body: Body): { ok: true; place: Row } | { ok: false; message: string } {
  const title = toText(body.title);
  const location = toText(body.location)?.trim();
  const type = toText(body.type);
  if (!title?.trim()) return { ok: false, message: 'The title field is required.' };
  if (!location) return { ok: false, message: 'The location field is required.' };
  if (!type || !PLACE_TYPES.has(type)) return { ok: false, message: 'The type must be home, work or other.' };
  const point = toPoint(body.location_coordinates);
  return { ok: true, place: { title, location, type, lat: point?.lat ?? null, lng: point?.lng ?? null } };
}

function ownPlace(db: Db, rider: RiderRow, id: unknown): Row | undefined {
  return db.prepare('SELECT * FROM saved_places WHERE id = ? AND rider_id = ?').get(id, rider.id) as
    | Row
    | undefined;
}

function createRequest(db: Db, rider: RiderRow, kind: string, body: Body, details: Body): number {
  return Number(
    db
      .prepare(
        `INSERT INTO ride_requests (rider_id, kind, service_id, service_category_id, vehicle_type_id, details)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        rider.id,
        kind,
        toNumber(body.service_id) ?? null,
        toNumber(body.service_category_id) ?? null,
        toNumber(body.vehicle_type_id) ?? null,
        JSON.stringify(details),
      ).lastInsertRowid,
  );
}

/** What each route takes. */
const accepted = {
  place: accepts({ body: { title: NAME, location: NOTE, type: LABEL, location_coordinates: POINT } }),
  hourlyPackages: accepts({ query: { zone_id: queryText() } }),
  rentalVehicles: accepts({
    query: { start_time: queryText(), vehicle_type_id: queryText(), lat: queryText(), lng: queryText() },
  }),
  rentalVehicle: accepts({ query: { no_of_days: queryText(), is_with_driver: queryText() } }),
  rental: accepts({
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

export function placeRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.post('/location', accepted.place, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const form = placeForm(bodyOf(request));
    if (!form.ok) return fail(reply, 422, form.message);
    const id = db
      .prepare(
        'INSERT INTO saved_places (rider_id, title, type, location, lat, lng) VALUES (?, @title, @type, @location, @lat, @lng)',
      )
      .run(rider.id, form.place).lastInsertRowid;
    return { success: true, message: 'Address saved.', data: placeRecord(ownPlace(db, rider, id)!) };
  });

  api.get('/location', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM saved_places WHERE rider_id = ? ORDER BY id')
      .all(rider.id) as Row[];
    return { data: rows.map(placeRecord) };
  });

  api.put('/location/:id', accepted.place, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const place = ownPlace(db, rider, paramsOf(request).id);
    if (!place) return fail(reply, 404, 'Saved place not found.');
    const form = placeForm(bodyOf(request));
    if (!form.ok) return fail(reply, 422, form.message);
    db.prepare(
      'UPDATE saved_places SET title = @title, type = @type, location = @location, lat = @lat, lng = @lng WHERE id = @id',
    ).run({
      ...form.place,
      id: place.id,
    });
    return { success: true, message: 'Address updated.', data: placeRecord(ownPlace(db, rider, place.id)!) };
  });

  api.delete('/location/:id', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const place = ownPlace(db, rider, paramsOf(request).id);
    if (!place) return fail(reply, 404, 'Saved place not found.');
    db.prepare('DELETE FROM saved_places WHERE id = ?').run(place.id);
    return { success: true, message: 'Address deleted.' };
  });

  api.get('/hourlyPackage', accepted.hourlyPackages, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const rows = db
      .prepare('SELECT * FROM hourly_packages WHERE zone_id = ? ORDER BY hour')
      .all(toNumber(queryOf(request).zone_id) ?? -1) as Row[];
    return {
      data: rows.map((row) => {
        const ids = parseJson<number[]>(row.vehicle_type_ids, []);
        const types = ids.length
          ? (db
              .prepare(
                `SELECT * FROM vehicle_types WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY id`,
              )
              .all(...ids) as Row[])
          : [];
        return {
          id: row.id,
          hour: row.hour,
          distance: row.distance,
          distance_type: row.distance_type,
          currency_symbol: 'UGX',
          vehicle_types: types.map((type) => vehicleTypeRecord(type)),
        };
      }),
    };
  });

  api.get('/rental-vehicle', accepted.rentalVehicles, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const { start_time, vehicle_type_id, lat, lng } = queryOf(request);
    const point = toPoint({ lat, lng });
    const zone = point ? zoneRowForPoint(db, point) : undefined;
    const rows = db
      .prepare(
        `SELECT * FROM rental_vehicles WHERE vehicle_type_id = ? AND (? IS NULL OR zone_id = ?)
         AND available_from <= ? ORDER BY vehicle_per_day_price`,
      )
      .all(
        toNumber(vehicle_type_id) ?? -1,
        zone?.id ?? null,
        zone?.id ?? null,
        start_time ?? '9999',
      ) as Row[];
    return { data: rows.map((row) => rentalVehicleRecord(db, row)) };
  });

  api.get('/rental-vehicle/:id', accepted.rentalVehicle, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const row = db.prepare('SELECT * FROM rental_vehicles WHERE id = ?').get(paramsOf(request).id) as
      | Row
      | undefined;
    if (!row) return fail(reply, 404, 'Rental vehicle not found.');
    const { no_of_days, is_with_driver } = queryOf(request);
    const days = Math.max(1, Math.floor(toNumber(no_of_days) ?? 1));
    const vehicleRent = Number(row.vehicle_per_day_price) * days;
    const driverRent = isOn(is_with_driver) ? Number(row.driver_per_day_charge) * days : 0;
    const platformFee = Math.round((vehicleRent + driverRent) * RENTAL_PLATFORM_SHARE);
    return {
      ...rentalVehicleRecord(db, row),
      charge: {
        vehicle_rent: vehicleRent,
        driver_rent: driverRent,
        no_of_days: days,
        platform_fee: platformFee,
        tax: 0,
        commission: 0,
        total: vehicleRent + driverRent + platformFee,
      },
    };
  });

  api.post('/rental/rideRequest', accepted.rental, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const points = toPoints(body.location_coordinates);
    const vehicle = db
      .prepare('SELECT * FROM rental_vehicles WHERE id = ?')
      .get(toNumber(body.rental_vehicle_id) ?? -1) as Row | undefined;
    if (points.length === 0) return fail(reply, 422, 'The pickup location is required.');
    if (!vehicle) return fail(reply, 422, 'Choose a rental vehicle.');
    const start = toText(body.start_time);
    const end = toText(body.end_time);
    if (!start || !end || end <= start) return fail(reply, 422, 'The end time must be after the start time.');
    const id = createRequest(db, rider, 'rental', body, {
      locations: toTexts(body.locations),
      location_coordinates: points,
      rental_vehicle_id: vehicle.id,
      is_with_driver: isOn(body.is_with_driver) ? '1' : '0',
      payment_method: toText(body.payment_method) ?? 'cash',
      start_time: start,
      end_time: end,
      currency_code: toText(body.currency_code) ?? 'UGX',
    });
    return {
      success: true,
      status: 200,
      message: 'Rental request sent.',
      data: { id, status: 'pending', rental_vehicle_id: vehicle.id },
    };
  });
}
