// Google's Encoded Polyline Algorithm Format at five decimals: both Google's
// overview polylines and OSRM's "polyline" geometries use it.
import type { RouteResult } from './types';

/** The points of an encoded line; an empty text gives none. A value cut off mid-way ends the line. */
export function decodePolyline(encoded: string): RouteResult {
  const points: RouteResult = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const nextValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    while (index < encoded.length) {
      const byte = encoded.charCodeAt(index) - 63;
      index += 1;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) return result & 1 ? ~(result >> 1) : result >> 1;
    }
    return undefined;
  };
  while (index < encoded.length) {
    const dLat = nextValue();
    const dLng = nextValue();
    if (dLat === undefined || dLng === undefined) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
