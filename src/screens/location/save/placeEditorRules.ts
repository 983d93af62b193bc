// The saved place editor's rules: where it starts, what the address line shows, the
// title check, the place it sends and whether the backend stored it.
import { isRecord, readNumber, readText } from '@/api/records';
import type { LatLng } from '@/maps';

import type { LocationSaveParams } from '../locationRoutes';

export type PlaceType = 'home' | 'work' | 'other';
export const PLACE_TYPES: readonly PlaceType[] = ['home', 'work', 'other'];

/** Longer addresses show their first 60 characters and "..."; the whole text is saved. */
export const ADDRESS_LINE_LIMIT = 60;

export interface EditorStart {
  editing: boolean;
  /** The edited place's id; 0 when editing without one. */
  locationID: string | number;
  title: string;
  type: PlaceType;
}

export function editorStart(params: LocationSaveParams | undefined): EditorStart {
  const type = params?.locationDetails?.type;
  return {
    editing: params?.mode === 'edit',
    locationID: readText(params?.locationID) ?? 0,
    title: params?.locationDetails?.title ?? '',
    type: PLACE_TYPES.find((known) => known === type) ?? 'home',
  };
}

/**
 * The map's start: when editing, each coordinate of the place that is there and not
 * zero, else the stored position's; for a new place the stored position.
 */
export function startPoint(params: LocationSaveParams | undefined, stored: LatLng, editing: boolean): LatLng {
  if (!editing) return stored;
  const coordinates = params?.locationDetails?.location_coordinates;
  const coordinateOf = (value: unknown) => readNumber(value) || undefined;
  return {
    latitude: coordinateOf(coordinates?.lat) ?? stored.latitude,
    longitude: coordinateOf(coordinates?.lng) ?? stored.longitude,
  };
}

export interface AddressLineTexts {
  looking: string;
  empty: string;
}

export function addressLine(address: string, looking: boolean, texts: AddressLineTexts): string {
  if (looking) return texts.looking;
  if (!address) return texts.empty;
  return address.length > ADDRESS_LINE_LIMIT ? `${address.slice(0, ADDRESS_LINE_LIMIT)}...` : address;
}

/** The title error for what was typed: the message for a blank title, else none. */
export const titleError = (title: string, blankMessage: string): string =>
  title.trim() === '' ? blankMessage : '';

export interface PlaceBody {
  title: string;
  location: string;
  type: PlaceType;
  location_coordinates: { lat: number; lng: number };
}

export function placeBody(title: string, address: string, type: PlaceType, point: LatLng): PlaceBody {
  return {
    title,
    location: address,
    type,
    location_coordinates: { lat: point.latitude, lng: point.longitude },
  };
}

export type SaveVerdict = { stored: true } | { stored: false; message?: string };

/**
 * Whether a save answer says the place was stored: the actions hand back only the
 * body, so a body that says success (or carries the stored place without saying
 * otherwise) counts; anything else is a refusal, with the backend's message if any.
 */
export function saveVerdict(body: unknown): SaveVerdict {
  if (isRecord(body) && (body.success === true || (body.success === undefined && isRecord(body.data))))
    return { stored: true };
  const message = isRecord(body) ? readText(body.message) : undefined;
  return message ? { stored: false, message } : { stored: false };
}
