// Hourly packages: a zone's packages of hours and distance, each vehicle type of
// a package priced for the whole package, and the price a package ride request
// is held to. The booking screen shows the package's price and sends it back.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import type { Point } from '../geometry';
import { requireRider } from '../signIn/auth';
import { parseJson, toNumber, type Body } from '../values';
import {
  priceDistance,
  priceRoute,
  routeForFare,
  vehicleTypeRecord,
  zoneRowForPoint,
  type Charges,
} from './records';
import type { Refusal } from './rideFare';
import { accepts, queryText } from './schemas';
import { fail, queryOf } from './shared';

type Row = Record<string, unknown>;

const KM_PER_MILE = 1.60934;

export function packageRow(db: Db, id: unknown): Row | undefined {
  return db.prepare('SELECT * FROM hourly_packages WHERE id = ?').get(toNumber(id) ?? -1) as Row | undefined;
}

/** The package's distance in kilometres, whatever unit it is sold in. */
export function packageKm(pkg: Row): number {
  const distance = Number(pkg.distance);
  return pkg.distance_type === 'mile' ? distance * KM_PER_MILE : distance;
}

/** A distance in kilometres in a package's unit, to the hundredth. */
export function inPackageUnit(km: number, unit: unknown): number {
  return Math.round((unit === 'mile' ? km / KM_PER_MILE : km) * 100) / 100;
}

/** A vehicle type's price for the package's hours and distance, used or not. */
export function packageCharges(type: Row, pkg: Row): Charges {
  const km = Math.round(packageKm(pkg) * 100) / 100;
  return priceDistance(type, km, Number(pkg.hour) * 60);
}

function packageTypes(db: Db, pkg: Row): Row[] {
  const ids = parseJson<unknown[]>(pkg.vehicle_type_ids, []).map(toNumber);
  return db
    .prepare('SELECT * FROM vehicle_types WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id')
    .all(JSON.stringify(ids)) as Row[];
}

/**
 * What a ride request costs before the rider's choices: a package's price for
 * one of the package's vehicle types at a pickup in the package's zone, else
 * the route's price.
 */
export function requestCharges(
  db: Db,
  body: Body,
  type: Row,
  points: Point[],
  weight: number,
): Charges | Refusal {
  if (body.hourly_package_id == null || body.hourly_package_id === '')
    return priceRoute(type, routeForFare(points), weight);
  const pkg = packageRow(db, body.hourly_package_id);
  if (!pkg) return { problem: 'This hourly package is not offered. Choose a package again.' };
  if (zoneRowForPoint(db, points[0]!)?.id !== pkg.zone_id)
    return { problem: 'This hourly package is not offered at your pickup.' };
  if (!packageTypes(db, pkg).some((offered) => offered.id === type.id))
    return { problem: 'This vehicle type is not offered for this package.' };
  return packageCharges(type, pkg);
}

const accepted = { packages: accepts({ query: { zone_id: queryText() } }) };

export function hourlyPackageRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/hourlyPackage', accepted.packages, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const zoneId = toNumber(queryOf(request).zone_id);
    if (zoneId === undefined) return fail(reply, 422, 'The zone_id field must be a zone id.');
    const zone = db.prepare('SELECT * FROM zones WHERE id = ?').get(zoneId) as Row | undefined;
    if (!zone) return { data: [] };
    const packages = db
      .prepare('SELECT * FROM hourly_packages WHERE zone_id = ? ORDER BY hour, id')
      .all(zone.id) as Row[];
    return {
      data: packages.map((pkg) => ({
        id: pkg.id,
        hour: pkg.hour,
        distance: pkg.distance,
        distance_type: pkg.distance_type,
        currency_symbol: zone.currency_symbol,
        vehicle_types: packageTypes(db, pkg).map((type) => ({
          ...vehicleTypeRecord(type, packageCharges(type, pkg)),
          currency_symbol: zone.currency_symbol,
        })),
      })),
    };
  });
}
