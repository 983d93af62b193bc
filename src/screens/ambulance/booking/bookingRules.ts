// The booking screen's decisions apart from drawing: the request body, the
// pickup line, the countdown's figures and what a booking answer means.
import { isRecord, readFilledText, readNumber, readText, type ZoneRecord } from '@/api/records';
import { rideKey } from '@/store';

import type { BookAmbulanceParams } from '../ambulanceRoutes';

/** The ambulance service's id in every request. */
export const AMBULANCE_SERVICE_ID = 4;
/** How long a request waits for the hospital before it is cancelled. */
export const APPROVAL_SECONDS = 60;
/** Longer pickup addresses are cut to this many characters on screen. */
export const ADDRESS_SHOWN = 75;

/** The body of POST ambulance/rideRequest, its members in the backend's order. */
export interface AmbulanceRequestForm {
  service_id: number;
  location_coordinates: { lat: number; lng: number }[];
  locations: string[];
  payment_method: 'cash';
  select_type: 'manual';
  ambulance_id: unknown;
  /** The backend's own spelling, with an extra "cu". */
  cucurrency_code?: string;
  /** What the rider wrote under the description; absent when nothing was. */
  description?: string;
}

export function ambulanceRequestForm(
  pickup: BookAmbulanceParams,
  ambulanceId: unknown,
  zone: ZoneRecord | undefined,
  description: string,
): AmbulanceRequestForm {
  const currency = readFilledText(zone?.currency_code);
  const note = description.trim();
  return {
    service_id: AMBULANCE_SERVICE_ID,
    location_coordinates: [{ lat: pickup.lat, lng: pickup.lng }],
    locations: [pickup.location],
    payment_method: 'cash',
    select_type: 'manual',
    ambulance_id: ambulanceId,
    ...(currency ? { cucurrency_code: currency } : {}),
    ...(note ? { description: note } : {}),
  };
}

/** The pickup line: the first 75 characters and "..." for a longer address. */
export const pickupLine = (address: string): string =>
  address.length > ADDRESS_SHOWN ? `${address.slice(0, ADDRESS_SHOWN)}...` : address;

/** Whole seconds left of the wait begun at `startedAt`, never below 0. */
export const secondsLeft = (startedAt: number, now: number): number =>
  Math.max(0, APPROVAL_SECONDS - Math.floor((now - startedAt) / 1000));

/** "mm:ss". */
export function clockText(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export type BookingAnswer =
  | { kind: 'booked'; requestId: string }
  | { kind: 'signedOut' }
  /** Refused or never answered; the backend's message when it gave one. */
  | { kind: 'failed'; message?: string };

/** A booking answered with a success status (200, 201, ...) and an id is booked; 403 signs out; anything else failed. */
export function bookingAnswerOf(answer: { data?: unknown; status?: unknown } | undefined): BookingAnswer {
  const status = readNumber(answer?.status);
  const body = isRecord(answer?.data) ? answer.data : {};
  if (status === 403) return { kind: 'signedOut' };
  const requestId = rideKey(body.id);
  if (status !== undefined && status >= 200 && status < 300 && requestId)
    return { kind: 'booked', requestId };
  return { kind: 'failed', message: readFilledText(readText(body.message)) };
}
