// Plane and sphere geometry the map callers need: what to fit, which way a car
// faces, where a point lands, and whether a point lies inside an area.
import type { MapRegion } from '@/platform/mapView.types';

import { distanceMeters } from './distance';
import type { LatLng } from './latLng';

const EARTH_RADIUS_M = 6371000;
/** The smallest span a region is given, so one point or two close ones do not zoom in to the street. */
export const MIN_REGION_DELTA = 0.005;

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;

export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The smallest box holding every point; none for no points. Points that are not numbers are skipped. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  const usable = points.filter(
    (point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude),
  );
  if (usable.length === 0) return undefined;
  const latitudes = usable.map((point) => point.latitude);
  const longitudes = usable.map((point) => point.longitude);
  return {
    south: Math.min(...latitudes),
    west: Math.min(...longitudes),
    north: Math.max(...latitudes),
    east: Math.max(...longitudes),
  };
}

/**
 * A region showing every point, its spans widened by `margin` (0.2 adds a fifth) and at least
 * `MIN_REGION_DELTA`; none for no points.
 */
export function regionOfPoints(points: readonly LatLng[], margin = 0.2): MapRegion | undefined {
  const bounds = boundsOf(points);
  if (!bounds) return undefined;
  const widen = (span: number) => Math.max(span * (1 + margin), MIN_REGION_DELTA);
  return {
    latitude: (bounds.south + bounds.north) / 2,
    longitude: (bounds.west + bounds.east) / 2,
    latitudeDelta: widen(bounds.north - bounds.south),
    longitudeDelta: widen(bounds.east - bounds.west),
  };
}

/** Whether two positions are within `toleranceM` metres of each other (a GPS jitter is not a move). */
export function samePlace(a: LatLng, b: LatLng, toleranceM = 1): boolean {
  return distanceMeters(a, b) <= toleranceM;
}

/** Whether two positions differ by at least `tolerance` degrees in either coordinate; any position moves from none. */
export const movedBeyond = (from: LatLng | undefined, to: LatLng, tolerance: number) =>
  !from ||
  Math.abs(from.latitude - to.latitude) >= tolerance ||
  Math.abs(from.longitude - to.longitude) >= tolerance;

/** The initial compass bearing from one point to another, 0 (north) up to but not including 360. */
export function bearingDegrees(from: LatLng, to: LatLng): number {
  const lat1 = radians(from.latitude);
  const lat2 = radians(to.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

/** The point `distanceM` metres from `from` along the compass bearing `bearing`. */
export function destinationPoint(from: LatLng, distanceM: number, bearing: number): LatLng {
  const angular = distanceM / EARTH_RADIUS_M;
  const heading = radians(bearing);
  const lat1 = radians(from.latitude);
  const lng1 = radians(from.longitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(heading),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(heading) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: degrees(lat2), longitude: ((degrees(lng2) + 540) % 360) - 180 };
}

/** Whether a point lies inside a polygon given by its corners (even-odd rule; a zone area is small and flat). */
export function pointInPolygon(point: LatLng, polygon: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    const crosses =
      a.latitude > point.latitude !== b.latitude > point.latitude &&
      point.longitude <
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) +
          a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}
