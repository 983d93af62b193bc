// Ambulances: those free near a point, and the request for one, which the
// simulated hospital answers on the request's channel. A rider has one
// ambulance request open at a time. An accepted ambulance ride is paid as soon
// as it is accepted, before it has run.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { distanceKm, type Point } from '../geometry';
import { driverById, offersPaymentMethod, zoneRowForPoint } from '../records/records';
import { requireRider } from '../signIn/auth';
import { toNumber, toPoint, toPoints, toText, toTexts } from '../values';
import { accepts, COUNTRY_CODE, ID, LABEL, NOTE, POINTS, queryText, TEXTS } from './schemas';
import { bodyOf, fail, queryOf } from './shared';

type Row = Record<string, unknown>;

/** How far from its hospital an ambulance is sent. */
const AMBULANCE_REACH_KM = 20;
/** An ambulance ride may be paid from its acceptance on, while it runs too. */
const PAYABLE_BEFORE_COMPLETION = new Set(['accepted', 'arrived', 'started']);

/** Ambulances whose crew is free, within reach of the point, nearest first. */
function freeAmbulancesNear(db: Db, point: Point) {
  const rows = db
    .prepare(
      `SELECT ambulances.* FROM ambulances JOIN drivers ON drivers.id = ambulances.driver_id
       WHERE drivers.is_online = 1 AND drivers.is_on_ride = 0 ORDER BY ambulances.id`,
    )
    .all() as Row[];
  return rows
    .map((row) => ({ row, km: distanceKm(point, { lat: Number(row.lat), lng: Number(row.lng) }) }))
    .filter(({ km }) => km <= AMBULANCE_REACH_KM)
    .sort((a, b) => a.km - b.km);
}

/** Whether the rider has asked for an ambulance that has not done its trip: a request waiting, or a ride under way. */
function hasOpenAmbulance(db: Db, riderId: number, serviceId: unknown): boolean {
  const open = db
    .prepare(
      `SELECT 1 FROM ride_requests WHERE rider_id = ? AND kind = 'ambulance' AND status = 'pending'
       UNION ALL
       SELECT 1 FROM rides WHERE rider_id = ? AND service_id = ? AND status IN ('accepted', 'arrived', 'started')`,
    )
    .get(riderId, riderId, serviceId);
  return open !== undefined;
}

/** Whether a ride not yet completed can be paid: an ambulance's, once the hospital has accepted it. */
export function payableBeforeCompletion(db: Db, ride: Row): boolean {
  const service = db.prepare('SELECT type FROM services WHERE id = ?').get(ride.service_id) as
    | { type: string }
    | undefined;
  return service?.type === 'ambulance' && PAYABLE_BEFORE_COMPLETION.has(String(ride.status));
}

/** What each route takes. */
const accepted = {
  ambulances: accepts({ query: { lat: queryText(), lng: queryText() } }),
  ambulance: accepts({
    body: {
      service_id: ID,
      location_coordinates: POINTS,
      locations: TEXTS,
      payment_method: LABEL,
      select_type: LABEL,
      ambulance_id: ID,
      // The app names it with an extra "cu"; either name is read.
      cucurrency_code: COUNTRY_CODE,
      currency_code: COUNTRY_CODE,
      description: NOTE,
    },
  }),
};

export function ambulanceRoutes(api: FastifyInstance, { db, hospital }: RouteContext) {
  api.get('/driver/ambulance', accepted.ambulances, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const point = toPoint(queryOf(request));
    if (!point) return fail(reply, 422, 'lat and lng are required.');
    const zone = zoneRowForPoint(db, point);
    if (!zone) return { data: [] };
    return {
      data: freeAmbulancesNear(db, point).map(({ row, km }) => ({
        id: row.id,
        name: row.name,
        hospital: row.hospital,
        lat: row.lat,
        lng: row.lng,
        distance: Math.round(km * 10) / 10,
        distance_unit: zone.distance_type,
        price: row.price,
        currency_symbol: zone.currency_symbol,
        ambulance_image_url: row.image_url,
        driver: driverById(db, row.driver_id),
      })),
    };
  });

  api.post('/ambulance/rideRequest', accepted.ambulance, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const service = db.prepare("SELECT * FROM services WHERE type = 'ambulance'").get() as Row | undefined;
    if (!service) return fail(reply, 422, 'The ambulance service is not available.');
    if (body.service_id != null && toNumber(body.service_id) !== service.id)
      return fail(reply, 422, 'This request is for the ambulance service.');
    const pickup = toPoints(body.location_coordinates)[0];
    if (!pickup) return fail(reply, 422, 'The pickup location is required.');
    const zone = zoneRowForPoint(db, pickup);
    if (!zone) return fail(reply, 422, 'This location is outside our service area.');
    const currency = toText(body.cucurrency_code ?? body.currency_code)?.trim();
    if (currency && currency.toUpperCase() !== zone.currency_code)
      return fail(reply, 422, `Ambulances here are paid in ${String(zone.currency_code)}.`);
    const ambulanceId = toNumber(body.ambulance_id);
    const ambulance = db.prepare('SELECT * FROM ambulances WHERE id = ?').get(ambulanceId ?? -1) as
      | Row
      | undefined;
    if (!ambulance) return fail(reply, 422, 'Choose an ambulance.');
    if (!freeAmbulancesNear(db, pickup).some(({ row }) => row.id === ambulance.id))
      return fail(reply, 422, 'This ambulance cannot come to your pickup now. Choose another.');
    const method = toText(body.payment_method) ?? 'cash';
    if (!offersPaymentMethod(db, zone.id, method))
      return fail(reply, 422, 'This payment method is not available here.');
    if (hasOpenAmbulance(db, rider.id, service.id))
      return fail(
        reply,
        422,
        'You have an ambulance on its way already. Cancel it before asking for another.',
      );
    const details = {
      locations: toTexts(body.locations),
      location_coordinates: [pickup],
      ambulance_id: ambulance.id,
      hospital: ambulance.hospital,
      payment_method: method,
      select_type: toText(body.select_type) ?? 'manual',
      currency_code: zone.currency_code,
      description: toText(body.description) ?? null,
    };
    const id = Number(
      db
        .prepare(
          `INSERT INTO ride_requests (rider_id, kind, service_id, service_category_id, vehicle_type_id, details, fare)
           VALUES (?, 'ambulance', ?, (SELECT id FROM service_categories WHERE service_id = ? ORDER BY id),
             (SELECT id FROM vehicle_types WHERE service_id = ? ORDER BY id), ?, ?)`,
        )
        .run(rider.id, service.id, service.id, service.id, JSON.stringify(details), ambulance.price)
        .lastInsertRowid,
    );
    hospital.received(id);
    return {
      success: true,
      message: 'Your request was sent to the hospital.',
      id,
      ride_fare: ambulance.price,
      currency_symbol: zone.currency_symbol,
      drivers: [driverById(db, ambulance.driver_id)],
    };
  });
}
