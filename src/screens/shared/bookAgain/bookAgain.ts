// Booking a recent ride again: its place texts, the positions of its places,
// and the booking screen its category leads to.
import { isFilledText } from '@/core/text';
import { isRecord, readLatLng, readLatLngList, readNumber, type RideRecord } from '@/api/records';
// The units themselves, not the folder's index: this one also runs in plain Node.
import { toLatLngRecord, type LatLng } from '@/maps/latLng';
import { forwardGeocode } from '@/maps/webServices';
import { bookRideParamsOf, outstationParamsOf, type TripDraft } from '@/screens/shared/trip/tripDraft';
import { routeArgs, type RouteArgs, type RouteTarget } from '@/ui/components/navigation/routeTarget';

import { coordinateEntries, placeEntries, readPoint, splitRoute, type LatLngPoint } from './ridePlaces';

export const PICKUP_LABEL_LIMIT = 42;
export const DESTINATION_LABEL_LIMIT = 80;
/** At most this many stops travel into the priced route. */
const ROUTE_STOP_LIMIT = 3;

/** A place entry as text: itself, its address, its position, or its text form. */
export function locationLabel(entry: unknown): string {
  if (entry === undefined || entry === null) return '';
  if (typeof entry === 'string') return entry;
  if (isRecord(entry)) {
    if (typeof entry.address === 'string' && entry.address !== '') return entry.address;
    if (entry.lat !== undefined && entry.lat !== null && entry.lng !== undefined && entry.lng !== null)
      return `${String(entry.lat)}, ${String(entry.lng)}`;
  }
  return typeof entry === 'object' ? JSON.stringify(entry) : String(entry);
}

export function truncateLabel(text: string | undefined, limit = PICKUP_LABEL_LIMIT): string {
  if (!text) return '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** "12.3 km": the distance with one decimal and its unit. */
export function distanceLine(ride: RideRecord): string {
  const distance = readNumber(ride.distance);
  const unit = ride.distance_unit ?? '';
  return `${distance === undefined ? '' : distance.toFixed(1)} ${unit}`.trim();
}

/** The fare with the zone's symbol directly before it, or the fare alone. */
export function fareLine(ride: RideRecord, currencySymbol: unknown): string {
  const symbol = typeof currencySymbol === 'string' ? currencySymbol : '';
  return `${symbol}${ride.total ?? ''}`;
}

export interface BookAgainPlaces {
  pickupLocation: string | undefined;
  destination: string | undefined;
  stops: string[];
}

const filled = (text: string) => (text === '' ? undefined : text);

export function bookAgainPlaces(ride: RideRecord): BookAgainPlaces {
  const route = splitRoute(placeEntries(ride.locations).map(locationLabel));
  return {
    pickupLocation: route.pickup === undefined ? undefined : filled(route.pickup),
    destination: route.destination === undefined ? undefined : filled(route.destination),
    stops: route.stops,
  };
}

/**
 * The position the ride already holds for its place at `index` of `count`: the
 * entry's own, else its coordinate entry (pickup and destination are the first
 * and last coordinates even when the lists' lengths differ).
 */
export function storedPlacePoint(ride: RideRecord, index: number, count: number): LatLngPoint | undefined {
  const own = readPoint(placeEntries(ride.locations)[index]);
  if (own) return own;
  const coordinates = coordinateEntries(ride);
  if (coordinates.length === count) return readPoint(coordinates[index]);
  if (index === 0) return readPoint(coordinates[0]);
  if (index === count - 1 && coordinates.length >= 2) return readPoint(coordinates[coordinates.length - 1]);
  return undefined;
}

/** The position of a place text through the maps client; none for an empty text or when no provider finds it. */
export async function placePosition(text: string | undefined, mapsKey: string): Promise<LatLng | undefined> {
  if (!text) return undefined;
  return readLatLng(await forwardGeocode(text, mapsKey || undefined));
}

export interface BookAgainServices {
  geocode(text: string | undefined): Promise<LatLng | undefined>;
  /** The ride-location answer's body. */
  rideLocation(rideId: RideRecord['id']): Promise<unknown>;
  /** Settles when the vehicle types have been asked for, whatever the outcome. */
  vehicleTypes(body: {
    locations: LatLngPoint[];
    service_id: unknown;
    service_category_id: unknown;
  }): Promise<unknown>;
  navigate(...args: RouteArgs<BookAgainRoute['route']>): void;
  toast(message: string): void;
}

/** The booking screen of the ride's service with the parameters that screen takes. */
export type BookAgainRoute = RouteTarget<'BookRide' | 'Rental' | 'Outstation' | 'FindLocationScreen'>;

interface BookAgainValues extends BookAgainPlaces {
  zoneValue: unknown;
  filteredLocations: LatLngPoint[];
}

/** The booking screen the ride's category leads to; the category slug is tested before the service type. */
export function bookAgainRoute(ride: RideRecord, values: BookAgainValues): BookAgainRoute | undefined {
  const coordinates = coordinateEntries(ride);
  const pickupCoords = coordinates[0];
  const destinationCoords = coordinates.length >= 2 ? coordinates[coordinates.length - 1] : undefined;
  const { pickupLocation, destination, stops, zoneValue, filteredLocations } = values;
  const service_ID = ride.service_id;
  const service_category_ID = ride.service_category_id;
  const slug = ride.service_category?.slug;
  const serviceType = ride.service?.service_type;
  // The stored coordinates travel as the ride holds them; the route is the one priced.
  const draft = (serviceName?: string): TripDraft => ({
    pickup: { label: pickupLocation, at: pickupCoords },
    destination: { label: destination, at: destinationCoords },
    stops,
    route: readLatLngList(filteredLocations),
    service: { serviceId: service_ID, categoryId: service_category_ID, serviceName },
    zone: zoneValue,
    schedule: undefined,
  });
  if (slug === 'intercity' || slug === 'ride') {
    return { route: 'BookRide', params: bookRideParamsOf(draft()) };
  }
  if (slug === 'package') {
    return { route: 'Rental', params: { pickupLocation, service_ID, service_category_ID, zoneValue } };
  }
  if (serviceType === 'parcel' || serviceType === 'freight') {
    return { route: 'Outstation', params: outstationParamsOf(draft(serviceType)) };
  }
  if (serviceType === 'finddriver') {
    return {
      route: 'FindLocationScreen',
      params: {
        defultAddress: pickupLocation,
        destination,
        defultCoords: pickupCoords,
        destinationCoords,
        service_ID,
        service_category_ID,
        sub_category_name: ride.service_category?.name,
      },
    };
  }
  return undefined;
}

const asPoint = (point: LatLng | undefined): LatLngPoint | undefined =>
  point ? toLatLngRecord(point) : undefined;

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return isFilledText(error) ? error : 'Something went wrong';
}

/**
 * Works out the ride's places and their positions (those the ride holds, else
 * geocoded from the text), its zone, and asks for the route's vehicle types.
 * Resolves once they have been asked for; the booking screen opens when they
 * have arrived.
 */
export async function bookAgain(ride: RideRecord, services: BookAgainServices): Promise<void> {
  try {
    const places = bookAgainPlaces(ride);
    const count = placeEntries(ride.locations).length;
    const positionOf = async (text: string | undefined, index: number) =>
      storedPlacePoint(ride, index, count) ?? asPoint(await services.geocode(text));

    const pickup = await positionOf(places.pickupLocation, 0);
    const destination =
      places.destination === undefined ? undefined : await positionOf(places.destination, count - 1);
    const stops: (LatLngPoint | undefined)[] = [];
    for (const [offset, stop] of places.stops.entries()) stops.push(await positionOf(stop, offset + 1));

    const answer = await services.rideLocation(ride.id);
    const zoneList = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
    const zoneValue: unknown = zoneList[0];

    const filteredLocations = [pickup, ...stops.slice(0, ROUTE_STOP_LIMIT), destination].filter(
      (point): point is LatLngPoint => point !== undefined,
    );
    const target = bookAgainRoute(ride, { ...places, zoneValue, filteredLocations });
    const open = () => {
      if (target) services.navigate(...routeArgs(target));
    };
    services
      .vehicleTypes({
        locations: filteredLocations,
        service_id: ride.service_id,
        service_category_id: ride.service_category_id,
      })
      .then(open, open);
  } catch (error) {
    services.toast(failureText(error));
  }
}
