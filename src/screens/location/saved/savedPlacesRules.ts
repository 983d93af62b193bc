// The saved places list's decisions: what the list area shows, how a card
// shortens its address, where a used place's position comes from, what using
// it does for each opener, and what a delete's answer leads to.
import { readPath, type SavedPlaceRecord } from '@/api/records';
import { readLatLng } from '@/api/records';
import type { LatLng } from '@/maps';
import { tripServiceOf } from '@/screens/shared/trip/tripService';

import { isAddressText } from '@/screens/shared/placeSearch/addressText';

import type { PickedPlaceParams, SavedLocationParams } from '../locationRoutes';

export const ADDRESS_LIMIT = 70;
export const LOADER_ROWS = 10;

/** The address as a card shows it: whole up to the limit, else cut there with "...". */
export function shortAddress(text: string | undefined): string {
  const address = text ?? '';
  return address.length > ADDRESS_LIMIT ? `${address.slice(0, ADDRESS_LIMIT)}...` : address;
}

export type ListArea =
  | { kind: 'loading' }
  | { kind: 'places'; places: SavedPlaceRecord[] }
  | { kind: 'empty' };

/** Skeletons while loading, else the places of the last answer, else the empty view. */
export function listArea(loading: boolean, places: SavedPlaceRecord[]): ListArea {
  if (loading) return { kind: 'loading' };
  return places.length > 0 ? { kind: 'places', places } : { kind: 'empty' };
}

/**
 * Where a place is: its stored position when it has one, else the lookup of its
 * address. A place whose address is no address (a failed lookup's text) has none,
 * so such a text is never handed on or copied as a place.
 */
export async function placePosition(
  place: SavedPlaceRecord,
  geocode: (address: string) => Promise<{ lat: number; lng: number } | null>,
): Promise<LatLng | null> {
  if (!isAddressText(place.location)) return null;
  const stored = readLatLng(place.location_coordinates, { zeroIsNone: true });
  if (stored) return stored;
  const found = await geocode(place.location.trim());
  return found ? { latitude: found.lat, longitude: found.lng } : null;
}

/** The screens that open the list to fill one of their fields and take the place back. */
export type ReturnRoute = 'Ride' | 'FindLocationScreen' | 'RentalLocation';

const RETURN_ROUTES = new Map<string, ReturnRoute>([
  ['locationDrop', 'Ride'],
  ['findLocationScreen', 'FindLocationScreen'],
  ['RentalLocation', 'RentalLocation'],
]);

export type PlaceUse =
  | { kind: 'return'; route: ReturnRoute; params: PickedPlaceParams }
  | { kind: 'copy'; text: string };

/**
 * What using a place with a known position does: an opener that fills a field
 * gets the address, its own field name, the position and its booking context
 * back; the profile menu (no opener named) copies the place.
 */
export function placeUse(
  routeParams: SavedLocationParams | undefined,
  address: string,
  position: LatLng,
): PlaceUse {
  const route = RETURN_ROUTES.get(routeParams?.selectedLocation ?? '');
  if (!route) {
    return { kind: 'copy', text: `${address} (Lat: ${position.latitude}, Lng: ${position.longitude})` };
  }
  const params: PickedPlaceParams = {
    selectedAddress: address,
    fieldValue: routeParams?.savefield,
    pinLatitude: position.latitude,
    pinLongitude: position.longitude,
    ...tripServiceOf(routeParams),
  };
  return { kind: 'return', route, params };
}

export type DeleteOutcome = 'signOut' | 'deleted' | 'failed';

/** A 403 signs the rider out, a 200 deleted the place; anything else, no answer included, failed. */
export function deleteOutcome(answer: unknown): DeleteOutcome {
  const status = readPath(answer, 'status');
  if (status === 403) return 'signOut';
  return status === 200 ? 'deleted' : 'failed';
}
