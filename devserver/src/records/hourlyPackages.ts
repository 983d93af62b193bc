// Hourly packages as the routes and the simulator read them: a package's row, its
// distance in either unit, its vehicle types and a type's price for the package.
import type { Db } from '../db/database';
import { parseJson, toNumber } from '../values';
import { priceDistance, type Charges } from './records';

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

/** The vehicle types a package is offered with. */
export function packageTypes(db: Db, pkg: Row): Row[] {
  const ids = parseJson<unknown[]>(pkg.vehicle_type_ids, []).map(toNumber);
  return db
    .prepare('SELECT * FROM vehicle_types WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id')
    .all(JSON.stringify(ids)) as Row[];
}
