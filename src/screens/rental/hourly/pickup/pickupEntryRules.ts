// The rules of the hourly package's pickup entry: the short address of a
// reverse geocoding answer, and one press of Proceed from the typed text to
// the package booking, which opens only for a pickup inside a served zone.
import { isRecord, readFilledText, readText, zoneIdOf } from '@/api/records';
import type { GeocodeResult } from '@/maps';

const componentsOf = (result: unknown): Record<string, unknown>[] =>
  isRecord(result) && Array.isArray(result.address_components)
    ? result.address_components.filter(isRecord)
    : [];

const shortNameOfType = (components: Record<string, unknown>[], type: string) =>
  readFilledText(
    components.find((component) => Array.isArray(component.types) && component.types.includes(type))
      ?.short_name,
  );

/**
 * "Kampala Road, Nakasero": the street and the area (its sublocality, else its
 * locality) of the first result, else its formatted address; none for an
 * answer that is not "OK" or has no result.
 */
export function shortAddressOf(body: unknown): string | undefined {
  if (!isRecord(body) || body.status !== 'OK' || !Array.isArray(body.results)) return undefined;
  const first: unknown = body.results[0];
  if (!isRecord(first)) return undefined;
  const components = componentsOf(first);
  const street = shortNameOfType(components, 'route');
  const area = shortNameOfType(components, 'sublocality') ?? shortNameOfType(components, 'locality');
  const short = [street, area].filter(Boolean).join(', ');
  return short || readFilledText(first.formatted_address);
}

export interface PickupProceedServices {
  readToken(): Promise<string | null>;
  locate(text: string): Promise<GeocodeResult | null>;
  /** The zone answer for the point; rejects when the backend gave none. */
  requestZone(point: GeocodeResult): Promise<unknown>;
  loadVehicleTypes(point: GeocodeResult): void;
}

export type PickupProceedOutcome =
  | { kind: 'signIn' }
  | { kind: 'empty' }
  | { kind: 'notFound' }
  | { kind: 'noZoneAnswer' }
  | { kind: 'outside' }
  | { kind: 'open'; pickupLocation: string; zoneValue: unknown };

const usable = (point: GeocodeResult | null): point is GeocodeResult =>
  point !== null && point.lat !== 0 && point.lng !== 0;

/** One press of Proceed; it waits for its own zone answer, so a zone another screen asked for never opens booking. */
export async function proceedFromPickup(
  text: string,
  services: PickupProceedServices,
): Promise<PickupProceedOutcome> {
  if (!(await services.readToken())) return { kind: 'signIn' };
  const pickupLocation = text.trim();
  if (pickupLocation === '') return { kind: 'empty' };
  let point: GeocodeResult | null;
  try {
    point = await services.locate(pickupLocation);
  } catch (error) {
    console.warn('Error geocoding address:', error);
    point = null;
  }
  if (!usable(point)) return { kind: 'notFound' };
  let zoneValue: unknown;
  try {
    zoneValue = await services.requestZone(point);
  } catch (error) {
    console.warn('Error fetching coordinates:', error);
    return { kind: 'noZoneAnswer' };
  }
  if (zoneIdOf(zoneValue) === undefined) return { kind: 'outside' };
  services.loadVehicleTypes(point);
  return { kind: 'open', pickupLocation, zoneValue };
}

/** A recent place's text: its `location`, else its short address. */
export const recentText = (entry: unknown): string =>
  (isRecord(entry) && (readFilledText(entry.location) ?? readText(entry.shortAddress))) || '';
