// The device's address book, for booking a ride for someone else.
import type { PermissionAnswer } from './permissions.types';

export interface DeviceContact {
  name: string;
  /** Every number the contact has, as stored. */
  phones: string[];
}

export interface ContactsAdapter {
  permission(): Promise<PermissionAnswer>;
  /** Asks the system; resolves with the answer once the prompt has closed. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The contacts that have a phone number, by name; rejects without the permission. */
  list(): Promise<DeviceContact[]>;
}
