// Points for places that came without one: a recent search stored without its
// position, and a drop-off or stop the rider typed and never picked. The full
// address is asked first and, when it finds nothing, the short address in Uganda.
import type { LatLngPoint } from '@/maps/webServices';

import {
  fieldOf,
  fullAddress,
  resolveLater,
  stopField,
  type FieldName,
  type Place,
  type TripFields,
} from './tripFields';

/** An address text to a point, or null when nothing is found. */
export type Geocoder = (text: string) => Promise<LatLngPoint | null>;

export async function locatePlace(place: Place, geocode: Geocoder): Promise<LatLngPoint | null> {
  const full = fullAddress(place).trim();
  if (full === '') return null;
  const found = await geocode(full);
  const short = place.shortAddress.trim();
  const inUganda = `${short}, Uganda`;
  if (found || short === '' || inUganda.toLowerCase() === full.toLowerCase()) return found;
  return geocode(inUganda);
}

export interface LocatedField {
  field: FieldName;
  text: string;
  point: LatLngPoint;
}

/** The typed drop-off and stops without a point, each looked up in turn; those found, with the text they were found for. */
export async function locateTypedPlaces(fields: TripFields, geocode: Geocoder): Promise<LocatedField[]> {
  const names: FieldName[] = [...fields.stops.map((_, index) => stopField(index)), 'destination'];
  const located: LocatedField[] = [];
  for (const name of names) {
    const field = fieldOf(fields, name);
    if (!field || field.point || field.text.trim() === '') continue;
    const point = await locatePlace({ shortAddress: field.text.trim(), detailAddress: '' }, geocode);
    if (point) located.push({ field: name, text: field.text, point });
  }
  return located;
}

/** The points found, each landing only where its field still holds the text it was found for. */
export const withLocated = (fields: TripFields, located: readonly LocatedField[]): TripFields =>
  located.reduce((now, found) => resolveLater(now, found.field, found.text, found.point), fields);
