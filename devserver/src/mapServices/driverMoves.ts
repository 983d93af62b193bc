// Where the seeded drivers are at a given time: each drives a loop on the road
// graph, out from its seeded position to a place a few kilometres off and back,
// at a steady city speed. A position is a function of the time alone, so two
// polls seconds apart differ and a test that sets the clock gets fixed answers.
import { gazetteer } from '../data/kampala';
import { distanceKm, type Point } from '../geometry';
import { driveThrough, joinLegs } from './roads';

const CITY_SPEED_KMH = 30;
/** How far out a driver's loop turns back. */
const LOOP_REACH_KM = { min: 1, max: 4 };

/** A line driven along the roads, measured. */
export interface DrivenPath {
  points: Point[];
  /** Distance from the path's start to each point. */
  kmAt: number[];
  km: number;
}

function turningPlace(driverId: number, home: Point): Point {
  const first = (driverId * 7) % gazetteer.length;
  for (let step = 0; step < gazetteer.length; step += 1) {
    const place = gazetteer[(first + step) % gazetteer.length]!;
    const km = distanceKm(home, place);
    if (km >= LOOP_REACH_KM.min && km <= LOOP_REACH_KM.max) return place;
  }
  return gazetteer[first]!;
}

/** A driver's loop from `home`: out to a place a few kilometres off and back. */
export function loopOf(driverId: number, home: Point): DrivenPath {
  return measured(joinLegs(driveThrough([home, turningPlace(driverId, home), home])));
}

export function measured(points: Point[]): DrivenPath {
  const kmAt = points.map(() => 0);
  points.forEach((point, i) => {
    if (i > 0) kmAt[i] = kmAt[i - 1]! + distanceKm(points[i - 1]!, point);
  });
  return { points, kmAt, km: kmAt[kmAt.length - 1] ?? 0 };
}

/** The point `km` from the path's start; its end from there on. */
export function pointAlong(path: DrivenPath, km: number): Point {
  const i = path.kmAt.findIndex((at) => at > km);
  if (i === 0) return path.points[0]!;
  if (i < 0) return path.points[path.points.length - 1]!;
  const from = path.points[i - 1]!;
  const to = path.points[i]!;
  const share = (km - path.kmAt[i - 1]!) / (path.kmAt[i]! - path.kmAt[i - 1]!);
  return { lat: from.lat + (to.lat - from.lat) * share, lng: from.lng + (to.lng - from.lng) * share };
}

export class DriverMoves {
  private readonly loops = new Map<string, DrivenPath>();
  private frozenAt: number | undefined;

  /** The clock the positions follow: the real one, unless a test fixed it. */
  now(): number {
    return this.frozenAt ?? Date.now();
  }

  /** Fixes the clock at `ms` (since the epoch) until `clear`. */
  setTime(ms: number): this {
    this.frozenAt = ms;
    return this;
  }

  clear() {
    this.frozenAt = undefined;
  }

  /** A driver record with its position now; a record without a seeded position is left as it is. */
  driving<Driver extends { id?: unknown; lat?: unknown; lng?: unknown } | null>(driver: Driver): Driver {
    const id = Number(driver?.id);
    const home = { lat: Number(driver?.lat), lng: Number(driver?.lng) };
    if (!driver || !Number.isFinite(id) || driver.lat == null || driver.lng == null) return driver;
    if (!Number.isFinite(home.lat) || !Number.isFinite(home.lng)) return driver;
    return { ...driver, ...this.positionOf(id, home) };
  }

  /** A driver's position now, driving its loop from its seeded position `home`. */
  positionOf(driverId: number, home: Point): Point {
    const key = `${driverId}:${home.lat},${home.lng}`;
    let loop = this.loops.get(key);
    if (!loop) {
      loop = loopOf(driverId, home);
      this.loops.set(key, loop);
    }
    if (loop.km === 0) return home;
    const driven = (CITY_SPEED_KMH * this.now()) / 3_600_000;
    return pointAlong(loop, driven % loop.km);
  }
}
