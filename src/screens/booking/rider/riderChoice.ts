// The rider a booking is made for, handed back to the booking screen. The
// booking's own parameters travel through the rider screens unchanged.
import { isRecord } from '@/api/records';
import type { DeviceContact } from '@/platform/contacts.types';

/** The booking screen's parameters with the other rider's name and number added. */
export function withOtherRider(
  bookingParams: unknown,
  otherName: string | undefined,
  otherContect: string | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = isRecord(bookingParams) ? { ...bookingParams } : {};
  delete params.otherName;
  delete params.otherContect;
  if (otherName !== undefined) params.otherName = otherName;
  if (otherContect !== undefined) params.otherContect = otherContect;
  return params;
}

/** A contact as the other rider: its name, and its first number when it has one. */
export function contactRider(contact: DeviceContact): { name?: string; phone?: string } {
  return { name: contact.name === '' ? undefined : contact.name, phone: contact.phones[0] };
}
