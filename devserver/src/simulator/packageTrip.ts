// A package ride has no destination: once started, its driver tours the roads
// around the pickup, out to a place a few kilometres off and back, again and
// again, until the package's distance is driven. Each step is kept as a point
// of the ride's path, and the ride's distance is what has been driven so far,
// in the package's unit, so GET ride/<id> tells how much of the package is used.
import type { Db } from '../db/database';
import type { Point } from '../geometry';
import { loopOf, measured, pointAlong, type DrivenPath } from '../mapServices/driverMoves';
import { inPackageUnit, packageKm, packageRow } from '../records/hourlyPackages';
import { parseJson, toPoints } from '../values';

type Row = Record<string, unknown>;

/** The way a package ride's trip drives, `tripKm` at most; none for a ride without a package. */
export function packageTour(db: Db, ride: Row, tripKm = Infinity): DrivenPath | undefined {
  const pkg = packageRow(db, ride.hourly_package_id);
  const pickup = toPoints(parseJson(ride.location_coordinates, []))[0];
  if (!pkg || !pickup) return undefined;
  const km = Math.min(packageKm(pkg), tripKm);
  const loop = loopOf(Number(ride.driver_id), pickup);
  if (loop.km === 0) return measured([pickup]);
  const points = [...loop.points];
  for (let driven = loop.km; driven < km; driven += loop.km) points.push(...loop.points.slice(1));
  const laps = measured(points);
  const before = laps.points.filter((_, i) => laps.kmAt[i]! < km);
  return measured([...before, pointAlong(laps, km)]);
}

/**
 * Keeps a step of a started package ride, `from` one point to the next with
 * `drivenKm` behind it; what the position report then tells of the ride's
 * distance. Nothing for a ride without a package.
 */
export function recordPackageStep(db: Db, ride: Row, from: Point, at: Point, drivenKm: number) {
  if (ride.hourly_package_id === null || ride.hourly_package_id === undefined) return undefined;
  const keep = db.prepare('INSERT INTO ride_path_points (ride_id, lat, lng) VALUES (?, ?, ?)');
  if (!db.prepare('SELECT 1 FROM ride_path_points WHERE ride_id = ?').get(ride.id))
    keep.run(ride.id, from.lat, from.lng);
  keep.run(ride.id, at.lat, at.lng);
  const distance = inPackageUnit(drivenKm, ride.distance_unit);
  db.prepare('UPDATE rides SET distance = ? WHERE id = ?').run(distance, ride.id);
  return { distance, distance_unit: ride.distance_unit };
}
