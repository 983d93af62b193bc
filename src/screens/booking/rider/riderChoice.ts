// The rider a booking is made for, handed back to the booking screen. The
// booking's own parameters travel through the rider screens unchanged.
import { bookRideParamsOf, tripDraftOf } from '@/screens/shared/trip/tripDraft';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';
import type { DeviceContact } from '@/platform/contacts.types';

/** The booking screen's parameters with the other rider's name and number added. */
export function withOtherRider(
  bookingParams: BookRideParams | undefined,
  otherName: string | undefined,
  otherContect: string | undefined,
): BookRideParams {
  return bookRideParamsOf({
    ...tripDraftOf(bookingParams),
    otherRider: { name: otherName, phone: otherContect },
  });
}

/**
 * What the rider screens are opened with: the booking's trip as it stands, a
 * parcel's receiver and photo included. A resumed wait is over by the time the
 * rider is chosen, so booking does not resume it again.
 */
export const riderChoiceParams = (bookingParams: BookRideParams): BookRideParams =>
  bookRideParamsOf({ ...tripDraftOf(bookingParams), resume: undefined });

/** A contact as the other rider: its name, and its first number when it has one. */
export function contactRider(contact: DeviceContact): { name?: string; phone?: string } {
  return { name: contact.name === '' ? undefined : contact.name, phone: contact.phones[0] };
}
