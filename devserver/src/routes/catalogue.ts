// What comes before a booking: the zone of a point, the catalogue, the home
// data, priced vehicle types, languages and the app's texts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import type { Point } from '../geometry';
import {
  couponRecord,
  priceRoute,
  rideRecord,
  routeForFare,
  vehicleTypeRecord,
  zoneRecord,
  zoneRowForPoint,
} from '../records/records';
import { requireRider, riderForRequest } from '../signIn/auth';
import { parseJson, toNumber, toPoints } from '../values';
import { rentalTypesAt } from './rentals';
import { accepts, ID, LABEL, NUMBER, POINTS, queryText } from './schemas';
import { bodyOf, fail, paramsOf, queryOf } from './shared';

/**
 * Rows are cast to this loose type, so the compiler does not check column names: a renamed column
 * would show up as undefined in the answers.
 */
type Row = Record<string, unknown>;

const DEFAULT_LOCALE = 'en';

/**
 * `service_type` is not a column of the category itself but comes from the join in `categories`,
 * so a row read from service_categories alone would lack it.
 */
function categoryRecord(row: Row) {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    service_id: row.service_id,
    service_type: row.service_type,
    service_category_type: row.category_type,
    service_category_image_url: row.image_url,
    preferred_vehicle: row.preferred_vehicle,
    status: row.status,
  };
}

function categories(db: Db, serviceType?: string) {
  // The service type is bound twice, once to ask whether there is a filter and once to apply it.
  // Null makes the first test true, so without a type the active categories of all services are
  // returned.
  const rows = db
    .prepare(
      `SELECT service_categories.*, services.type AS service_type FROM service_categories
       JOIN services ON services.id = service_categories.service_id
       WHERE service_categories.status = 1 AND (? IS NULL OR services.type = ?) ORDER BY service_categories.id`,
    )
    .all(serviceType ?? null, serviceType ?? null) as Row[];
  return rows.map(categoryRecord);
}

function bannerRecord(row: Row) {
  return { id: row.id, banner_image_url: row.image_url };
}

function serviceRecord(row: Row) {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    description: row.description,
    service_image_url: row.image_url,
    status: row.status,
  };
}

/** The language a request asks for: the `Accept-Lang` header's language when the server has it. */
export function requestLocale(db: Db, request: FastifyRequest): string {
  const header = request.headers['accept-lang'];
  // Takes the first header value, lower-cased and cut at the first hyphen or underscore: 'EN-us'
  // gives 'en' and 'sw_KE' gives 'sw'. The region is dropped because the lookup below is by
  // language alone.
  const wanted = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase().split(/[-_]/)[0];
  if (!wanted) return DEFAULT_LOCALE;
  const known = db.prepare('SELECT 1 FROM languages WHERE locale = ?').get(wanted);
  // A language the server does not have falls back to the default instead of failing, so the texts
  // route has a locale to read with in any case.
  return known ? wanted : DEFAULT_LOCALE;
}

/** What each route takes. */
const accepted = {
  zoneByPoint: accepts({ query: { lat: queryText(), lng: queryText() } }),
  homeScreen: accepts({ query: { service: queryText() } }),
  pricedTypes: accepts({
    body: {
      locations: POINTS,
      service_category: LABEL,
      service_id: ID,
      // The trip-location screen names its category and the rider's local time.
      service_category_id: ID,
      current_time: LABEL,
      weight: NUMBER,
    },
  }),
  vehicleTypes: accepts({ query: { service_id: queryText() } }),
};

export function catalogueRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/zone-by-point', accepted.zoneByPoint, async (request, reply) => {
    const { lat, lng } = queryOf(request);
    const point = { lat: toNumber(lat), lng: toNumber(lng) };
    // Compared with undefined and not by truthiness, because 0 is a valid latitude or longitude.
    if (point.lat === undefined || point.lng === undefined)
      return fail(reply, 422, 'lat and lng are required.');
    const zone = zoneRowForPoint(db, point as Point);
    // A point outside the zones is an ordinary answer here, sent with status 200 and success
    // false, whereas pricing such a point below is refused with 422.
    if (!zone) return { success: false, message: 'This location is outside our service area.' };
    return zoneRecord(db, zone);
  });

  api.get('/ride-location/:ride', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const key = paramsOf(request).ride;
    // The path may hold the ride's id or its ride number, so the same key is bound to both. The
    // rider's id is part of the query, which makes another rider's ride look the same as one that
    // does not exist.
    const ride = db
      .prepare('SELECT * FROM rides WHERE (id = ? OR ride_number = ?) AND rider_id = ?')
      .get(key, key, rider.id) as Row | undefined;
    if (!ride) return fail(reply, 404, 'Ride not found.');
    // The first stored point is the pickup. A ride without points, or with a pickup outside the
    // zones, still succeeds, with an empty list.
    const pickup = toPoints(parseJson(ride.location_coordinates, []))[0];
    const zone = pickup ? zoneRowForPoint(db, pickup) : undefined;
    return { success: true, data: zone ? [zoneRecord(db, zone)] : [] };
  });

  api.get('/banner', async () => ({
    data: (db.prepare('SELECT * FROM banners ORDER BY sort').all() as Row[]).map(bannerRecord),
  }));

  api.get('/serviceCategory', async () => ({ data: categories(db) }));

  api.get('/service', async () => ({
    data: (db.prepare('SELECT * FROM services WHERE status = 1 ORDER BY id').all() as Row[]).map(
      serviceRecord,
    ),
  }));

  api.get('/home-screen', accepted.homeScreen, async (request) => {
    // An empty `service` parameter is turned into undefined, so `?service=` shows everything
    // instead of looking for a service type with an empty name.
    const service = queryOf(request).service || undefined;
    // The rider is optional here: a visitor without a session gets the same home data, with an
    // empty list of recent rides. Using requireRider would shut visitors out.
    const rider = riderForRequest(db, request);
    // A banner without a service type belongs to all services, so it stays in the list when a
    // filter is given.
    const banners = db
      .prepare(
        'SELECT * FROM banners WHERE ? IS NULL OR service_type IS NULL OR service_type = ? ORDER BY sort',
      )
      .all(service ?? null, service ?? null) as Row[];
    // The five newest rides; the id settles the order of rides created at the same moment, which
    // would otherwise be free to change between reads.
    const rides = rider
      ? (db
          .prepare(
            `SELECT rides.* FROM rides JOIN services ON services.id = rides.service_id
             WHERE rider_id = ? AND (? IS NULL OR services.type = ?) ORDER BY rides.created_at DESC, rides.id DESC LIMIT 5`,
          )
          .all(rider.id, service ?? null, service ?? null) as Row[])
      : [];
    const coupons = db
      .prepare("SELECT * FROM coupons WHERE status = 1 AND end_date >= datetime('now') ORDER BY id")
      .all() as Row[];
    return {
      banners: banners.map(bannerRecord),
      service_categories: categories(db, service),
      recent_rides: rides.map((row) => rideRecord(db, row)),
      coupons: coupons.map((row) => couponRecord(row, db)),
    };
  });

  api.post('/vehicleType/locations', accepted.pricedTypes, async (request, reply) => {
    const body = bodyOf(request);
    const points = toPoints(body.locations);
    if (points.length === 0) return fail(reply, 422, 'At least one location is required.');
    // The pickup alone decides the zone, and later stops are not checked against it. The empty
    // list has to be refused first, since this line relies on a first point being there.
    const zone = zoneRowForPoint(db, points[0]!);
    if (!zone) return fail(reply, 422, 'This location is outside our service area.');
    // Rentals are answered by the zone's rental types and leave before any route is worked out, so
    // the service id and weight play no part in them.
    if (body.service_category === 'rental') return rentalTypesAt(db, zone);
    const serviceId = toNumber(body.service_id) ?? 1;
    const weight = toNumber(body.weight) ?? 0;
    const types = db
      .prepare('SELECT * FROM vehicle_types WHERE service_id = ? ORDER BY id')
      .all(serviceId) as Row[];
    // Worked out once and shared by all the types, so the prices in one answer rest on the same
    // route and differ by vehicle type alone.
    const route = routeForFare(points);
    return types.map((type) => vehicleTypeRecord(type, priceRoute(type, route, weight)));
  });

  api.get('/vehicleType', accepted.vehicleTypes, async (request) => {
    const serviceId = toNumber(queryOf(request).service_id);
    // The answer has two shapes: with a service id `data` is a plain list, without one it is a
    // page object whose inner `data` holds the list. The whole catalogue is sent as page 1 of 1,
    // so a client that pages stops there.
    if (serviceId !== undefined) {
      const types = db
        .prepare('SELECT * FROM vehicle_types WHERE service_id = ? ORDER BY id')
        .all(serviceId) as Row[];
      return { data: types.map((type) => vehicleTypeRecord(type)) };
    }
    const types = db.prepare('SELECT * FROM vehicle_types ORDER BY id').all() as Row[];
    return {
      data: {
        current_page: 1,
        last_page: 1,
        total: types.length,
        data: types.map((type) => vehicleTypeRecord(type)),
      },
    };
  });

  api.get('/language', async () => ({
    data: db.prepare('SELECT id, name, locale, flag, is_rtl FROM languages ORDER BY id').all(),
  }));

  api.get('/translate/rider-app', async (request) => {
    // No session is needed, so the app can load its texts before sign-in. The rows become one
    // object: a row with key 'ok' and value 'Yes' is sent as {"ok": "Yes"}.
    const rows = db
      .prepare('SELECT key, value FROM translations WHERE locale = ?')
      .all(requestLocale(db, request)) as { key: string; value: string }[];
    return Object.fromEntries(rows.map((row) => [row.key, row.value]));
  });
}
