// The address book on Android, over expo-contacts.
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsAdapter, DeviceContact } from './contacts.types';
import type { PermissionAnswer } from './permissions.types';

type Answer = Awaited<ReturnType<typeof getPermissionsAsync>>;

/**
 * Limited access counts only once access is granted. Without a grant, canAskAgain decides: true
 * gives "denied", where a prompt can still come, and false gives "blocked".
 */
function answerOf(answer: Answer): PermissionAnswer {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Only these details are requested, so a further one read in list() must be added here too.
 */
const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

function byName(contacts: DeviceContact[]): DeviceContact[] {
  // filter makes a new array, so the in-place sort leaves the argument as it was.
  return contacts.filter((contact) => contact.phones.length > 0).sort((a, b) => a.name.localeCompare(b.name));
}

export const contacts: ContactsAdapter = {
  permission: async () => answerOf(await getPermissionsAsync()),
  requestPermission: async () => answerOf(await requestPermissionsAsync()),
  list: async () => {
    const details = await Contact.getAllDetails(FIELDS);
    // Empty numbers go before byName counts them: a contact whose only number is '' ends with no
    // phones and is left out.
    return byName(
      details.map((detail) => ({
        name: detail.fullName ?? '',
        phones: (detail.phones ?? []).map((phone) => phone.number ?? '').filter((number) => number !== ''),
      })),
    );
  },
};
