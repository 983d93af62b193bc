// Booking a listed ride again: its place texts are placed on the map one after
// another, its zone and the route's vehicle types are asked for, and the
// booking screen of its service opens with them. Nothing is booked here.
import type { RideRecord } from '@/api/records';
import { toLatLngRecord, type LatLng } from '@/maps/latLng';
import {
  bookAgainPlaces,
  bookAgainRoute,
  type BookAgainRoute,
  type BookAgainServices,
} from '@/screens/shared/bookAgain/bookAgain';
import type { LatLngPoint } from '@/screens/shared/bookAgain/ridePlaces';
import { routeArgs } from '@/ui/components/navigation/routeTarget';

/** Stops after the third are booked as texts but not priced into the route. */
const PRICED_STOPS = 3;

export type RebookServices = BookAgainServices;

export type RebookRoute = Exclude<BookAgainRoute['route'], 'FindLocationScreen'>;

/** The position of a text, or none; a lookup that fails gives none. */
export async function convertToCoords(
  services: RebookServices,
  text: string | undefined,
): Promise<LatLngPoint | undefined> {
  if (!text) return undefined;
  try {
    const found: LatLng | undefined = await services.geocode(text);
    return found ? toLatLngRecord(found) : undefined;
  } catch (error) {
    console.warn('Geocoding error:', error);
    return undefined;
  }
}

/** One position (or none) per stop, in order, each lookup after the one before. */
export async function convertStopsToCoords(
  services: RebookServices,
  stops: readonly string[],
): Promise<(LatLngPoint | undefined)[]> {
  const positions: (LatLngPoint | undefined)[] = [];
  for (const stop of stops) positions.push(await convertToCoords(services, stop));
  return positions;
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error !== '') return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
}

/**
 * Rebooks the ride. Resolves when the booking screen has been opened, or when
 * the ride's service has no booking screen, or after a failure was shown; it
 * never rejects.
 */
export async function gotoBook(ride: RideRecord, services: RebookServices): Promise<void> {
  let target: ReturnType<typeof bookAgainRoute>;
  let vehicleTypesBody: Parameters<RebookServices['vehicleTypes']>[0];
  try {
    const places = bookAgainPlaces(ride);
    const pickup = await convertToCoords(services, places.pickupLocation);
    const destination = await convertToCoords(services, places.destination);
    const stops = await convertStopsToCoords(services, places.stops);

    const answer = await services.rideLocation(ride.id);
    const zones =
      typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
    const zoneValue: unknown = Array.isArray(zones) ? zones[0] : undefined;

    const filteredLocations = [pickup, ...stops.slice(0, PRICED_STOPS), destination].filter(
      (point): point is LatLngPoint => point !== undefined,
    );
    target = bookAgainRoute(ride, { ...places, zoneValue, filteredLocations });
    vehicleTypesBody = {
      locations: filteredLocations,
      service_id: ride.service_id,
      service_category_id: ride.service_category_id,
    };
  } catch (error) {
    console.warn('Booking failed:', error);
    services.toast(failureText(error));
    return;
  }
  // The booking screen opens whether or not the vehicle types came.
  await services.vehicleTypes(vehicleTypesBody).catch(() => undefined);
  // Driver hire has its own search screen, which a rebook does not open.
  if (target && target.route !== 'FindLocationScreen') services.navigate(...routeArgs(target));
}
