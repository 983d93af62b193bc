// Points and distances on the map, for the routes, the records, the simulator and
// the map services alike.

export interface Point {
  lat: number;
  lng: number;
}

/** Straight-line distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Road distance of a route in kilometres: the legs' straight lines with a road factor, one decimal. */
export function routeKm(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += distanceKm(points[i - 1]!, points[i]!);
  return Math.round(total * 1.3 * 10) / 10;
}

/** Minutes at Kampala's average traffic speed. */
export function routeMinutes(km: number): number {
  return Math.max(1, Math.round((km / 22) * 60));
}

export function pointInArea(point: Point, area: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = area.length - 1; i < area.length; j = i, i += 1) {
    const a = area[i]!;
    const b = area[j]!;
    const crosses =
      a.lng > point.lng !== b.lng > point.lng &&
      point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat;
    if (crosses) inside = !inside;
  }
  return inside;
}
