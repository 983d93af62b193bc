// Whether the contact picker may open: the contacts disclosure once, then the
// address book's permission, asked when it was only denied; a refusal says how
// to allow it from the settings.
import { PermissionHelper, showPermissionDisclosure } from '@/maps/permissions';
import { alertDialog } from '@/platform/alertDialog';
import { contacts } from '@/platform/contacts';
import type { PermissionAnswer } from '@/platform/permissions.types';

/**
 * 'limited' counts as allowed just like 'granted', so the picker opens on partial access too.
 */
const allowed = (answer: PermissionAnswer) => answer === 'granted' || answer === 'limited';
const openSettings = () => void PermissionHelper.openPermissionSettings('contacts');

export async function contactsReady(): Promise<boolean> {
  // A throw from the disclosure or from either permission call ends in the catch, so the caller
  // gets false with no alert and not a rejected promise.
  try {
    await showPermissionDisclosure('contacts');
    let answer = await contacts.permission();
    // The second answer replaces the first, so the branches below judge the latest one: 'denied'
    // then 'granted' returns true, while 'denied' then 'blocked' shows the blocked alert.
    if (answer === 'denied') answer = await contacts.requestPermission();
    if (allowed(answer)) return true;
    if (answer === 'blocked') {
      alertDialog.show(
        'Contacts Permission Blocked',
        'You have permanently denied contacts permission. Please enable it from Settings.',
        [
          { text: 'Open Settings', onPress: openSettings },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
    } else if (answer === 'unavailable') {
      alertDialog.show('Contacts Unavailable', 'Contacts permission is not available on this device.');
    } else {
      // Reached when the answer is still 'denied' after the request above.
      alertDialog.show(
        'Contacts Permission',
        'Permission is required to pick a contact. You can enable it from Settings.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: openSettings },
        ],
      );
    }
  } catch (error) {
    console.warn('requestContactsPermission error:', error);
  }
  // The alerts are not awaited, so false is returned while one may still be on screen.
  return false;
}
