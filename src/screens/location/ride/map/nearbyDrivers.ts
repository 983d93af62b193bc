// Which drivers the trip map shows near the pickup, and how their markers glide
// from one poll's position to the next instead of jumping.
import { radiusMeterSetting, readNumber, readPath, readText } from '@/api/records';
import { isSvgUrl, resolveMapIconUrl } from '@/core/config';
import { distanceMeters, type LatLng } from '@/maps';

export const DEFAULT_RADIUS_KM = 5;
export const MAX_RADIUS_KM = 8;
export const POLL_MS = 8000;
export const GLIDE_MS = 3000;
/** A point placed at the radius can measure a hair beyond it in floating point; it is still at the radius. */
const ROUNDING_M = 0.001;

/** The booking setting `location.radius_meter` in km, at most 8; 5 when it is not a positive number. */
export function nearbyRadiusKm(bookingSettings: unknown): number {
  const metres = radiusMeterSetting(bookingSettings);
  return metres === undefined ? DEFAULT_RADIUS_KM : Math.min(metres / 1000, MAX_RADIUS_KM);
}

export interface NearbyDriver extends LatLng {
  id: string;
  iconUrl?: string;
  isSvg: boolean;
}

/** The first of the values that is there at all decides, even when it is not a number. */
const firstPresent = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null);

/** A driver record as a marker: none without an identity or a position. */
export function readNearbyDriver(record: unknown): (NearbyDriver & { online: boolean }) | undefined {
  const id = readText(firstPresent(readPath(record, 'id'), readPath(record, 'driver_id')));
  if (id === undefined || id === '') return undefined;
  const location = readPath(record, 'location');
  const first = Array.isArray(location) ? location[0] : undefined;
  const latitude = readNumber(
    firstPresent(readPath(record, 'lat'), readPath(first, 'lat'), readPath(location, 'lat')),
  );
  const longitude = readNumber(
    firstPresent(readPath(record, 'lng'), readPath(first, 'lng'), readPath(location, 'lng')),
  );
  if (latitude === undefined || longitude === undefined) return undefined;
  const iconUrl = resolveMapIconUrl(
    firstPresent(
      readPath(record, 'vehicle_type.vehicle_map_icon_url'),
      readPath(record, 'vehicle_map_icon_url'),
      readPath(record, 'vehicle_type.vehicle_image_url'),
    ),
  );
  const online = readText(readPath(record, 'is_online')) === '1';
  return { id, latitude, longitude, iconUrl, isSvg: isSvgUrl(iconUrl), online };
}

/**
 * The online drivers with a position within `radiusKm` of the pickup (one at the
 * radius itself is shown); a later record of the same driver replaces an earlier one.
 */
export function selectNearbyDrivers(
  records: readonly unknown[],
  pickup: LatLng,
  radiusKm: number,
): NearbyDriver[] {
  const byId = new Map<string, NearbyDriver>();
  for (const record of records) {
    const driver = readNearbyDriver(record);
    if (!driver?.online || distanceMeters(pickup, driver) > radiusKm * 1000 + ROUNDING_M) continue;
    const { online: _online, ...shown } = driver;
    byId.delete(shown.id);
    byId.set(shown.id, shown);
  }
  return [...byId.values()];
}

/** Fast at first, slowing towards the end. */
export function easeOut(progress: number): number {
  if (progress >= 1) return 1;
  return progress * (2 - progress);
}

/** One glide: every shown driver moves from its start to its target. */
export interface Glide {
  drivers: NearbyDriver[];
  starts: ReadonlyMap<string, LatLng>;
}

/**
 * The next glide towards `targets`. A driver starts where its marker stands now;
 * one without a drawn marker starts where the glide before started it, and one seen
 * for the first time starts at its target, so it appears at once.
 */
export function nextGlide(
  targets: readonly NearbyDriver[],
  drawn: ReadonlyMap<string, LatLng>,
  previous: Glide | undefined,
): Glide {
  const starts = new Map<string, LatLng>();
  for (const driver of targets) {
    const from = drawn.get(driver.id) ?? previous?.starts.get(driver.id) ?? driver;
    starts.set(driver.id, { latitude: from.latitude, longitude: from.longitude });
  }
  return { drivers: [...targets], starts };
}

/** Whether any driver of the glide starts away from its target; a glide of none moving is drawn once. */
export function glideMoves(glide: Glide): boolean {
  return glide.drivers.some((driver) => {
    const start = glide.starts.get(driver.id) ?? driver;
    return start.latitude !== driver.latitude || start.longitude !== driver.longitude;
  });
}

/** Where each driver of the glide is drawn `elapsedMs` after it started. */
export function glidePositions(glide: Glide, elapsedMs: number, glideMs: number): NearbyDriver[] {
  const fraction = easeOut(glideMs > 0 ? Math.min(1, elapsedMs / glideMs) : 1);
  return glide.drivers.map((driver) => {
    const start = glide.starts.get(driver.id) ?? driver;
    return {
      ...driver,
      latitude: start.latitude + (driver.latitude - start.latitude) * fraction,
      longitude: start.longitude + (driver.longitude - start.longitude) * fraction,
    };
  });
}
