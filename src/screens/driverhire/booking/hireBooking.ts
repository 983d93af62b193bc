// Booking one hire driver: the multipart form of the ride request, sent with the
// stored token straight to the backend, and what its answer means. A booking
// waits no longer than its time limit; any 2xx is the booking made, whatever its
// body; a screen without a driver and a search posts nothing.
import { readPath, readText } from '@/api/records';
import { URL as backendOrigin } from '@/core/config';
import { getValue } from '@/core/storage';

import { formatToApiDate } from '../hireTimes';
import type { HireDriverCard, HireSearchPayload } from '../hireRoutes';

/** How long a booking is waited for before the rider is told it failed. */
export const BOOKING_LIMIT_MS = 20000;

const partText = (value: unknown): string => readText(value) ?? '';

/** The form's text parts, name and value, in the order the backend reads them. */
export function hireBookingParts(driver: HireDriverCard, payload: HireSearchPayload): [string, string][] {
  const parts: [string, string][] = [];
  payload.location_coordinates.forEach((point, i) => {
    parts.push([`location_coordinates[${i}][lat]`, partText(point.lat)]);
    parts.push([`location_coordinates[${i}][lng]`, partText(point.lng)]);
  });
  payload.locations.forEach((text, i) => parts.push([`locations[${i}]`, text]));
  parts.push(
    ['service_id', partText(payload.service_id)],
    ['service_category_id', partText(payload.service_category_id)],
    ['vehicle_type_id', partText(payload.vehicle_type_id)],
    ['start_time', formatToApiDate(payload.ride_date, payload.ride_time)],
    ['end_time', formatToApiDate(payload.end_date ?? '', payload.end_time ?? '')],
    ['trip_type', payload.trip_type_selection ?? ''],
    ['gear_type', payload.gear_type],
    ['drivers', partText(driver.id)],
    ['ride_fare', partText(driver.price)],
  );
  return parts;
}

export type BookingOutcome =
  | { booked: true }
  | { booked: false; message: { key?: string; text: string } }
  /** Nothing to book: the screen was opened without a driver or a search. */
  | { booked: false; nothing: true };

const FAILED = { key: 'failedSendReq', text: 'Could not send the request' };
const NOTHING: BookingOutcome = { booked: false, nothing: true };

/** What a refusal says: its body's message; a body that is not JSON (an error page) is a failed send. */
function refusal(text: string): BookingOutcome {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { booked: false, message: FAILED };
  }
  return { booked: false, message: { text: readText(readPath(body, 'message')) || 'Something went wrong' } };
}

/** Sends the booking once; never rejects. */
export async function sendHireBooking(
  driver: HireDriverCard | undefined,
  payload: HireSearchPayload | undefined,
  limitMs = BOOKING_LIMIT_MS,
): Promise<BookingOutcome> {
  if (!driver || !payload || payload.location_coordinates.length < 2) return NOTHING;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const token = await getValue('token');
    const form = new FormData();
    for (const [name, value] of hireBookingParts(driver, payload)) form.append(name, value);
    const answer = await fetch(`${backendOrigin}/api/rideRequest`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body: form,
      signal: abort.signal,
    });
    if (answer.ok) return { booked: true };
    return refusal(await answer.text());
  } catch (error) {
    console.warn('Driver hire booking failed:', error instanceof Error ? error.message : error);
    return { booked: false, message: FAILED };
  } finally {
    clearTimeout(timer);
  }
}
