// Permissions in the browser. It asks the user itself when a capability is first used,
// so a request here is that first use; a refusal the browser remembers counts as
// blocked, since only the site settings can lift it. The browser has no API level, no
// switch for location services (they count as on) and no settings page a page could open.
import type { PermissionAnswer, PermissionsAdapter, RuntimePermission } from './permissions.types';

/**
 * Test hook: a browser test sets `window.__zemboLocationServicesOff = true` (through
 * page.evaluate) to play a device whose location services are off, and false to turn them on.
 */
export const LOCATION_SERVICES_OFF_HOOK = '__zemboLocationServicesOff';

type BrowserKind = 'geolocation' | 'notifications' | 'camera' | 'microphone';

const BROWSER_KINDS: Partial<Record<RuntimePermission, BrowserKind>> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  POST_NOTIFICATIONS: 'notifications',
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
};

// A file input needs no permission; the browser has no address book to offer.
const FIXED: Partial<Record<RuntimePermission, PermissionAnswer>> = {
  READ_EXTERNAL_STORAGE: 'granted',
  READ_MEDIA_IMAGES: 'granted',
  READ_CONTACTS: 'unavailable',
};

const STATES: Record<string, PermissionAnswer> = { granted: 'granted', prompt: 'denied', denied: 'blocked' };

const PERMISSION_DENIED = 1;

function hasCapability(kind: BrowserKind): boolean {
  if (typeof navigator === 'undefined') return false;
  if (kind === 'geolocation') return Boolean(navigator.geolocation);
  if (kind === 'notifications') return typeof Notification !== 'undefined';
  return Boolean(navigator.mediaDevices?.getUserMedia);
}

function askForPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A fix that could not be had or took too long still means the position was allowed.
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 15000 },
    );
  });
}

async function askForNotifications(): Promise<PermissionAnswer> {
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'blocked' : 'denied';
}

async function askForMedia(kind: 'camera' | 'microphone'): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    if (name === 'NotFoundError') return 'unavailable';
    throw error;
  }
}

async function noSettingsPage(): Promise<void> {
  throw new Error('The browser has no settings pages to open');
}

export const permissions: PermissionsAdapter = {
  apiLevel: () => undefined,

  async check(permission) {
    const kind = BROWSER_KINDS[permission];
    if (!kind) return FIXED[permission] ?? 'unavailable';
    if (!hasCapability(kind)) return 'unavailable';
    try {
      const status = await navigator.permissions.query({ name: kind as PermissionName });
      return STATES[status.state] ?? 'denied';
    } catch {
      // A browser that cannot tell (no query, or not for this kind) may still be asked.
      return 'denied';
    }
  },

  async request(permission) {
    const kind = BROWSER_KINDS[permission];
    if (!kind) return FIXED[permission] ?? 'unavailable';
    if (!hasCapability(kind)) return 'unavailable';
    if (kind === 'geolocation') return askForPosition();
    if (kind === 'notifications') return askForNotifications();
    return askForMedia(kind);
  },

  locationServicesEnabled: async () =>
    typeof window === 'undefined' ||
    (window as unknown as Record<string, unknown>)[LOCATION_SERVICES_OFF_HOOK] !== true,
  promptLocationServices: async () => {},
  sendSettingsIntent: noSettingsPage,
  openSettingsAddress: noSettingsPage,
  openAppSettings: noSettingsPage,
};
