// The kinds of permission the app explains and offers settings pages for.
import { DISCLOSURE_KEY_PREFIX } from '@/core/storage';

/** The kinds with an in-app disclosure shown before the system is asked. */
export type DisclosureKind = 'location' | 'photos' | 'notifications' | 'contacts' | 'camera' | 'microphone';

/** Every kind; "gps" and "overlay" have a settings page only. */
export type PermissionKind = DisclosureKind | 'gps' | 'overlay';

export const PERMISSION_LABELS: Record<PermissionKind, string> = {
  location: 'Location',
  photos: 'Photos',
  notifications: 'Notifications',
  contacts: 'Contacts',
  camera: 'Camera',
  microphone: 'Microphone',
  gps: 'GPS / Location Services',
  overlay: 'Display over other apps',
};

export interface Disclosure {
  title: string;
  body: string;
}

export const DISCLOSURES: Record<DisclosureKind, Disclosure> = {
  location: {
    title: 'Allow location access',
    body:
      'Zembo collects location data to set your pickup point, show nearby rides and delivery options, ' +
      'and display live trip tracking on the map while you use the app.\n\n' +
      'Location is used while you are booking or tracking a trip. ' +
      'You can deny permission and still enter an address manually.',
  },
  photos: {
    title: 'Allow photos & files',
    body:
      'Zembo needs access to your photos or files so you can upload a profile picture, chat images, ' +
      'support attachments, or ride documents. We only access items you choose.',
  },
  notifications: {
    title: 'Allow notifications',
    body:
      'Zembo sends push notifications for ride status, driver updates, chat messages, ' +
      'and important account alerts. You can change this later in Settings.',
  },
  contacts: {
    title: 'Allow contacts',
    body:
      'Zembo can use your contacts so you can request a ride for someone else without typing their number. ' +
      'Contacts stay on your device unless you choose to share them for a trip.',
  },
  camera: {
    title: 'Allow camera',
    body:
      'Zembo uses the camera so you can take a profile photo or capture documents when uploading. ' +
      'Photos are only used when you choose to upload them.',
  },
  microphone: {
    title: 'Allow microphone',
    body:
      'Zembo uses the microphone for free calls and voice notes with your driver. ' +
      'Audio is only used while you call or record a note.',
  },
};

/** Where the mark of a disclosure the rider has seen is kept on the device. */
export function disclosureKey(kind: DisclosureKind): string {
  return `${DISCLOSURE_KEY_PREFIX}${kind}`;
}

/** Granted and limited (some items allowed) both let the caller go on. */
export function isGranted(answer: string): boolean {
  return answer === 'granted' || answer === 'limited';
}
