// Hourly packages: a zone's packages of hours and distance, each vehicle type of
// a package priced for the whole package (the price a package ride request is
// held to: rideFare.ts). The booking screen shows the package's price and sends it back.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { packageCharges, packageTypes } from '../records/hourlyPackages';
import { vehicleTypeRecord } from '../records/records';
import { requireRider } from '../signIn/auth';
import { toNumber } from '../values';
import { accepts, queryText } from './schemas';
import { fail, queryOf } from './shared';

type Row = Record<string, unknown>;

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
