// A browser has no address book: the development backend's short list of test
// contacts stands in, open to the page without a prompt; the backend gives it
// to a signed-in rider only.
import { PRIMARY_URL } from '@/core/config';
import { getValue } from '@/core/storage';

import type { ContactsAdapter, DeviceContact } from './contacts.types';

export const TEST_CONTACTS_PATH = '/api/dev/contacts';

function readContacts(body: unknown): DeviceContact[] {
  const entries = Array.isArray(body) ? body : [];
  return entries.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, phones } = entry as { name?: unknown; phones?: unknown };
    const numbers = Array.isArray(phones)
      ? phones.filter((phone): phone is string => typeof phone === 'string')
      : [];
    return typeof name === 'string' && numbers.length > 0 ? [{ name, phones: numbers }] : [];
  });
}

export const contacts: ContactsAdapter = {
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
  list: async () => {
    const token = await getValue('token');
    const answer = await fetch(`${PRIMARY_URL}${TEST_CONTACTS_PATH}`, {
      headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });
    if (!answer.ok) throw new Error(`The test contacts are not available (${answer.status})`);
    return readContacts(await answer.json());
  },
};
