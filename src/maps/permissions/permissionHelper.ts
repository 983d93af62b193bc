// The app's permission operations: each shows its kind's disclosure before the system
// asks, and after a refusal offers the settings page unless the caller says not to.
import { alertDialog } from '@/platform/alertDialog';
import { geolocation } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import type { PermissionRationale, RuntimePermission } from '@/platform/permissions.types';

import { showPermissionDisclosure } from './disclosure';
import { isGranted, type PermissionKind } from './permissionKinds';
import { openPermissionSettings, promptOpenPermissionSettings } from './settingsPages';

export interface PermissionOptions {
  /** Only false keeps the settings prompt from being offered after a refusal. */
  offerSettings?: boolean;
}

// From this Android level photos are read through their own media permission, and
// notifications need one at all.
const MEDIA_PERMISSIONS_FROM = 33;

const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location Access Required',
  message:
    'Zembo uses your location to set pickup points, show nearby rides, and track trips while you use the app.',
  buttonPositive: 'OK',
};

const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Microphone Access',
  message: 'Zembo needs the microphone for in-app voice calls.',
  buttonPositive: 'OK',
};

const GPS_REQUIRED_TITLE = 'GPS Required';
const GPS_REQUIRED_MESSAGE = 'Turn on Location / GPS for Zembo. Tap Open Settings to enable it.';

// For the whole run: whether the GPS-denied alert is on screen, and whether the system's
// prompt to turn on location services was shown already (it is offered once per run).
let gpsAlertOnScreen = false;
let locationServicesPromptShown = false;

function offersSettings(options: PermissionOptions | undefined): boolean {
  return options?.offerSettings !== false;
}

async function offerSettingsFor(kind: PermissionKind, options: PermissionOptions | undefined) {
  if (offersSettings(options)) await promptOpenPermissionSettings(kind);
}

/** Below the media level, and where the platform gives no numeric level. */
function beforeMediaPermissions(): boolean {
  const level = permissions.apiLevel();
  return level === undefined || level < MEDIA_PERMISSIONS_FROM;
}

async function ensureRuntimePermission(
  permission: RuntimePermission,
  kind: PermissionKind,
  options: PermissionOptions | undefined,
): Promise<boolean> {
  try {
    const current = await permissions.check(permission);
    if (isGranted(current)) return true;
    if (current === 'blocked') {
      await offerSettingsFor(kind, options);
      return false;
    }
    const answer = await permissions.request(permission);
    if (isGranted(answer)) return true;
    if (answer === 'blocked' || answer === 'denied') await offerSettingsFor(kind, options);
    return false;
  } catch (error) {
    console.warn(`[PermissionHelper] ${permission}:`, error);
    return false;
  }
}

async function requestLocationPermission(options?: PermissionOptions): Promise<boolean> {
  await showPermissionDisclosure('location');
  try {
    if (isGranted(await permissions.request('ACCESS_FINE_LOCATION', LOCATION_RATIONALE))) return true;
  } catch (error) {
    console.warn('[PermissionHelper] Error requesting permissions:', error);
  }
  await offerSettingsFor('location', options);
  return false;
}

async function ensureGPSIsEnabled(): Promise<boolean> {
  const gpsRequired = async () => {
    await promptOpenPermissionSettings('gps', { title: GPS_REQUIRED_TITLE, message: GPS_REQUIRED_MESSAGE });
    return false;
  };
  try {
    if (await permissions.locationServicesEnabled()) return true;
    if (locationServicesPromptShown) return await gpsRequired();
    locationServicesPromptShown = true;
    await permissions.promptLocationServices({ intervalMs: 10000, fastestIntervalMs: 5000 });
    if (await permissions.locationServicesEnabled()) return true;
    return await gpsRequired();
  } catch (error) {
    console.warn('GPS enable error:', error);
    await promptOpenPermissionSettings('gps');
    return false;
  }
}

async function ensureMediaAccess(
  kind: 'photos' | 'camera' = 'photos',
  options?: PermissionOptions,
): Promise<boolean> {
  await showPermissionDisclosure(kind);
  if (kind === 'camera') return ensureRuntimePermission('CAMERA', 'camera', options);
  if (beforeMediaPermissions()) {
    if (isGranted(await permissions.request('READ_EXTERNAL_STORAGE'))) return true;
    await offerSettingsFor('photos', options);
    return false;
  }
  // From the media level the system picker works without the permission, so only a
  // block that the rider is sent to lift stops them.
  const whenBlocked = async () => {
    if (!offersSettings(options)) return true;
    await promptOpenPermissionSettings('photos');
    return false;
  };
  try {
    const current = await permissions.check('READ_MEDIA_IMAGES');
    if (current === 'blocked') return await whenBlocked();
    if (current !== 'denied') return true;
    const answer = await permissions.request('READ_MEDIA_IMAGES');
    return answer === 'blocked' ? await whenBlocked() : true;
  } catch {
    return true;
  }
}

async function ensureNotificationAccess(options?: PermissionOptions): Promise<boolean> {
  await showPermissionDisclosure('notifications');
  if (beforeMediaPermissions()) return true;
  if (isGranted(await permissions.request('POST_NOTIFICATIONS'))) return true;
  await offerSettingsFor('notifications', options);
  return false;
}

async function ensureMicrophoneAccess(options?: PermissionOptions): Promise<boolean> {
  await showPermissionDisclosure('microphone');
  if (isGranted(await permissions.request('RECORD_AUDIO', MICROPHONE_RATIONALE))) return true;
  await offerSettingsFor('microphone', options);
  return false;
}

export const PermissionHelper = {
  openPermissionSettings,
  promptOpenPermissionSettings,

  requestLocationPermission,

  /** Runs the callback only once fine location is granted. */
  async requestLocationPermissionAndRun(callback: () => void): Promise<void> {
    try {
      if (await requestLocationPermission()) callback();
    } catch (error) {
      console.warn('Permission error:', error);
    }
  },

  /** Location services first; the permission only once they are on. */
  async ensureLocationAccess(): Promise<void> {
    if (await ensureGPSIsEnabled()) await requestLocationPermission();
  },

  ensureMediaAccess,

  async ensureContactsAccess(options?: PermissionOptions): Promise<boolean> {
    await showPermissionDisclosure('contacts');
    return ensureRuntimePermission('READ_CONTACTS', 'contacts', options);
  },

  ensureNotificationAccess,
  ensureMicrophoneAccess,

  /** Asks the rider to turn on GPS; never twice at once. */
  showGPSDeniedAlert(): void {
    if (gpsAlertOnScreen) return;
    gpsAlertOnScreen = true;
    const closed = () => {
      gpsAlertOnScreen = false;
    };
    alertDialog.show(
      GPS_REQUIRED_TITLE,
      'Please enable GPS to use this app.',
      [
        { text: 'Not now', style: 'cancel', onPress: closed },
        {
          text: 'Open Settings',
          onPress: () => {
            closed();
            void openPermissionSettings('gps');
          },
        },
      ],
      { cancelable: true, onDismiss: closed },
    );
  },

  async checkLocationPermissionStatus(): Promise<{ foreground: boolean; background: boolean }> {
    try {
      return { foreground: isGranted(await permissions.check('ACCESS_FINE_LOCATION')), background: false };
    } catch (error) {
      console.warn('Error checking permission status:', error);
      return { foreground: false, background: false };
    }
  },

  /** One high-accuracy fix; a failure is logged and passed on. */
  async getDeviceLocation(): Promise<{ lat: number; lng: number }> {
    try {
      const fix = await geolocation.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: 15000,
        maximumAgeMs: 1000,
      });
      return { lat: fix.latitude, lng: fix.longitude };
    } catch (error) {
      console.warn('Geolocation error:', error);
      throw error;
    }
  },
};
