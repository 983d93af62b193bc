// The trip map's decisions: where it starts, which stops the route passes, and
// what a pin confirmed on the map fills.
import { DEFAULT_MAP_COORDS, type LatLng } from '@/maps';
import type { LatLngPoint } from '@/maps/webServices';
import type { EdgePadding } from '@/platform/mapView.types';
import {
  pickInto,
  setResolved,
  type TripField,
  type TripFields,
} from '@/screens/shared/placeSearch/tripFields';

import { shortAddressOf } from '../rideScreenRules';

/** Spans of the map's first view, in degrees. */
export const START_SPAN = 0.04;
/** Pickup and drop-off are fitted this long after the last change of either. */
export const FIT_DELAY_MS = 350;
/** Points between a marker's drawing and the edge of the map the rider sees. */
export const FIT_GAP = 8;
export const GPS_ZOOM = 15;
export const PIN_ZOOM = 16;
export const CAMERA_MS = 600;
/** The map must rest this long before the point under the pin is looked up. */
export const PIN_LOOKUP_DELAY_MS = 350;

const usable = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Where the map first looks: the pickup, else the device position, else the
 * default point; each coordinate on its own, a missing or zero one falling back.
 */
export function mapStartPoint(pickup: LatLngPoint | undefined, device: LatLngPoint | undefined): LatLng {
  const latitude = pickup?.lat ?? device?.lat;
  const longitude = pickup?.lng ?? device?.lng;
  return {
    latitude: usable(latitude) ? latitude : DEFAULT_MAP_COORDS.latitude,
    longitude: usable(longitude) ? longitude : DEFAULT_MAP_COORDS.longitude,
  };
}

/** The pickup's point, else the device's, else the default point: where a pin or the GPS button goes. */
export function firstKnownPoint(...points: (LatLngPoint | undefined)[]): LatLng {
  const found = points.find((point) => point !== undefined && usable(point.lat) && usable(point.lng));
  return found
    ? { latitude: found.lat, longitude: found.lng }
    : { latitude: DEFAULT_MAP_COORDS.latitude, longitude: DEFAULT_MAP_COORDS.longitude };
}

/** The stops a route passes through, in order: those with both coordinates, neither zero. */
export function routeWaypoints(stops: readonly TripField[]): LatLngPoint[] {
  return stops
    .map((stop) => stop.point)
    .filter((point): point is LatLngPoint => point !== undefined && usable(point.lat) && usable(point.lng));
}

/** The map's top and bottom strips that the screen's panel and sheet lie over. */
export interface CoveredEdges {
  top: number;
  bottom: number;
}

/** How far the markers' drawings reach from their points, upwards, downwards and to each side. */
export interface MarkerReach {
  above: number;
  below: number;
  side: number;
}

/**
 * The padding of a fit that shows every marker whole in the part of the map left
 * between the panel and the sheet: the covered strip, the reach of the markers
 * beyond their points, and a gap.
 */
export const tripFitPadding = (covered: CoveredEdges, reach: MarkerReach): EdgePadding => ({
  top: covered.top + reach.above + FIT_GAP,
  right: reach.side + FIT_GAP,
  bottom: covered.bottom + reach.below + FIT_GAP,
  left: reach.side + FIT_GAP,
});

/** Every point the trip's route passes through or draws, for the camera to show: ends, stops, the line. */
export function tripFitPoints(
  pickup: LatLngPoint,
  stops: readonly LatLngPoint[],
  drop: LatLngPoint,
  route: readonly LatLng[],
): LatLng[] {
  const ends = [pickup, ...stops, drop].map((point) => ({ latitude: point.lat, longitude: point.lng }));
  return [...ends, ...route];
}

/**
 * A confirmed pin fills the pickup while the pickup holds no place, else the
 * drop-off, whose detail keeps the whole address under the pin; a pin without
 * an address takes the translated name of an unnamed place.
 */
export function confirmPinInto(
  fields: TripFields,
  pin: { address: string; point: LatLng; unnamedPlace: string },
): { fields: TripFields; filled: 'pickupLocation' | 'destination' } {
  const detail = pin.address.trim() === '' ? pin.unnamedPlace : pin.address;
  const short = shortAddressOf(detail);
  const point = { lat: pin.point.latitude, lng: pin.point.longitude };
  if (fields.pickup.text.trim() === '') {
    return { fields: setResolved(fields, 'pickupLocation', short, point), filled: 'pickupLocation' };
  }
  return {
    fields: pickInto(fields, 'destination', { shortAddress: short, detailAddress: detail, ...point }),
    filled: 'destination',
  };
}
