// The live driver map's rules as plain functions: reading points, the speed
// from the driver's reports, the marker's turn, the straight-line estimate,
// the route key and the time chip.
import { readLatLng, readLatLngList, readRecord } from '@/api/records';
import { resolveMapIconUrl } from '@/core/config';
import { distanceMeters, type LatLng } from '@/maps';
import { bearingDegrees } from '@/maps/geometry';

/** Below this move the marker turns towards the end point, not along the move (GPS jitter). */
const TURN_MIN_MOVE_M = 2;
const ESTIMATE_KMH = 25;
/** A speed worked out from two reports only when they lie this far apart, in seconds. */
const MIN_GAP_S = 0.4;
const MAX_GAP_S = 30;

const present = (value: unknown) => value !== undefined && value !== null;

/** A point of the owner or of a stop list; 0,0 is a point never set. */
export const readPoint = (value: unknown): LatLng | undefined => readLatLng(value, { zeroIsNone: true });

/** The stops that read as points, in their order. */
export const readStops = (values: unknown): LatLng[] => readLatLngList(values, { zeroIsNone: true });

/**
 * The speed a report gives, km/h: `speed_kmh` read as a number (a null is 0),
 * else `speed` in metres per second; none when neither gives a finite number
 * that is not negative.
 */
export function reportedSpeed(payload: unknown): number | undefined {
  const record = readRecord(payload);
  const fields = readRecord(record?.data) ?? record ?? {};
  const perHour = 'speed_kmh' in fields ? Number(fields.speed_kmh) : Number.NaN;
  const speed = Number.isFinite(perHour)
    ? perHour
    : present(fields.speed)
      ? Number(fields.speed) * 3.6
      : Number.NaN;
  return Number.isFinite(speed) && speed >= 0 ? speed : undefined;
}

export interface SpeedInput {
  payload: unknown;
  previous: LatLng | undefined;
  next: LatLng;
  /** When the last report with a position came, milliseconds; 0 before the first. */
  lastEventAt: number;
  now: number;
}

/** The speed to show after a report, whole km/h; none leaves the shown speed as it is. */
export function nextSpeed({ payload, previous, next, lastEventAt, now }: SpeedInput): number | undefined {
  const reported = reportedSpeed(payload);
  if (reported !== undefined) return Math.max(0, Math.round(reported));
  const gapS = (now - lastEventAt) / 1000;
  if (!previous || lastEventAt <= 0 || gapS <= MIN_GAP_S || gapS >= MAX_GAP_S) return undefined;
  return Math.max(0, Math.round((distanceMeters(previous, next) / gapS) * 3.6));
}

/** The marker's turn: along the move when it went over 2 m, else towards the end point. */
export function markerRotation(last: LatLng | undefined, next: LatLng, end: LatLng): number {
  return last && distanceMeters(last, next) > TURN_MIN_MOVE_M
    ? bearingDegrees(last, next)
    : bearingDegrees(next, end);
}

/** The straight-line estimate at 25 km/h, at least a minute, in seconds. */
export function straightEstimateSeconds(driver: LatLng, end: LatLng): number {
  const km = distanceMeters(driver, end) / 1000;
  return Math.max(1, Math.round((km / ESTIMATE_KMH) * 60)) * 60;
}

/** Where along the segment from `a` to `b` (0 to 1) the point nearest to `at` lies, on a locally flat map. */
function alongSegment(a: LatLng, b: LatLng, at: LatLng): number {
  const east = Math.cos((a.latitude * Math.PI) / 180);
  const dx = (b.longitude - a.longitude) * east;
  const dy = b.latitude - a.latitude;
  const length = dx * dx + dy * dy;
  if (length === 0) return 0;
  const t = ((at.longitude - a.longitude) * east * dx + (at.latitude - a.latitude) * dy) / length;
  return Math.min(1, Math.max(0, t));
}

/** Metres from the point of the route nearest to `at` to the route's end. */
export function metresLeftAlong(route: readonly LatLng[], at: LatLng): number {
  let nearest = Number.POSITIVE_INFINITY;
  let left = 0;
  // What lies beyond each segment's end, from the route's end back.
  let beyond = 0;
  for (let index = route.length - 2; index >= 0; index -= 1) {
    const a = route[index]!;
    const b = route[index + 1]!;
    const t = alongSegment(a, b, at);
    const foot = {
      latitude: a.latitude + (b.latitude - a.latitude) * t,
      longitude: a.longitude + (b.longitude - a.longitude) * t,
    };
    const off = distanceMeters(at, foot);
    if (off < nearest) {
      nearest = off;
      left = distanceMeters(foot, b) + beyond;
    }
    beyond += distanceMeters(a, b);
  }
  return left;
}

/**
 * The time left between two route reads, in whole minutes as seconds: the
 * driving time the last read gave, for the share of its route the driver still
 * has ahead. So the chip counts down along the road instead of jumping to a
 * straight line's guess, and changes only when its minutes do.
 */
export function secondsLeftAlong(route: readonly LatLng[], routeSeconds: number, at: LatLng): number {
  const first = route[0];
  const whole = first ? metresLeftAlong(route, first) : 0;
  const share = whole > 0 ? Math.min(1, metresLeftAlong(route, at) / whole) : 1;
  return Math.round((routeSeconds * share) / 60) * 60;
}

/** The time chip: whole minutes, at least one; a dash while no time is known. */
export function minutesLeftText(seconds: number | undefined): string {
  return seconds === undefined ? '—' : String(Math.max(1, Math.round(seconds / 60)));
}

/** What a route is asked for: the end point to five decimals and the stops as they are. The driver is no part of it. */
export function routeKey(end: LatLng, stops: readonly LatLng[]): string {
  const rounded = `${end.latitude.toFixed(5)},${end.longitude.toFixed(5)}`;
  return [rounded, ...stops.map((stop) => `${stop.latitude},${stop.longitude}`)].join('|');
}

const isWebAddress = (text: string | undefined) => !!text && /^https?:\/\//i.test(text);

/** The vehicle icon's address, or none for the built-in car: only http and https addresses count. */
export function vehicleIconUrl(markerImage: unknown): string | undefined {
  if (typeof markerImage !== 'string') return undefined;
  const resolved = resolveMapIconUrl(markerImage);
  if (isWebAddress(resolved)) return resolved;
  return isWebAddress(markerImage) ? markerImage : undefined;
}
