// How one driver-hire request reads on its card and its details: the route's
// ends, the picture, the driver and the amount.
import { readList, readPath, readText } from '@/api/records';

export type HireRequestRecord = Record<string, unknown>;

/** The requests of the stored answer, in the backend's order; none without a `data` list. */
export const hireRequestsOf = (body: unknown): HireRequestRecord[] => readList(body, ['data']);

/** The list's key of a request: its id as text. */
export const requestKey = (request: HireRequestRecord, index: number): string =>
  readText(request.id) ?? `request-${index}`;

/** The pickup: the first of a list, the part before a text's first comma. */
export function pickupText(locations: unknown): string {
  if (Array.isArray(locations)) return readText(locations[0]) ?? 'Pickup location';
  if (typeof locations === 'string') return locations.split(',')[0] ?? locations;
  return 'Pickup location';
}

/** The destination: the last of a list of two or more, the part after a text's last comma. */
export function destinationText(locations: unknown): string {
  if (Array.isArray(locations)) {
    return locations.length > 1
      ? (readText(locations[locations.length - 1]) ?? 'Destination')
      : 'Destination';
  }
  if (typeof locations === 'string' && locations.includes(',')) {
    return locations.slice(locations.lastIndexOf(',') + 1);
  }
  return 'Destination';
}

/** The vehicle type's picture; on the card the service's picture stands in for a type without one. */
export function requestPicture(request: HireRequestRecord, withServiceFallback: boolean): string | undefined {
  const own = readText(readPath(request, 'vehicle_type.vehicle_image_url'));
  if (own) return own;
  return withServiceFallback ? readText(readPath(request, 'service.image_url')) || undefined : undefined;
}

export const driverNameOf = (request: HireRequestRecord): string =>
  readText(readPath(request, 'driver.name')) || 'Assign Soon...';

/** The card's amount: the record's symbol and total exactly as sent ("UGX60000.00"). */
export const requestAmount = (request: HireRequestRecord): string =>
  `${readText(request.currency_symbol) ?? ''}${readText(request.total) ?? ''}`;

/** "12.4 km": the distance and its unit as sent. */
export const requestDistance = (request: HireRequestRecord): string =>
  `${readText(request.distance) ?? ''} ${readText(request.distance_unit) ?? ''}`;
