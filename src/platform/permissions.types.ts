/** The runtime permissions the app asks for, by their Android names. */
export type RuntimePermission =
  | 'ACCESS_FINE_LOCATION'
  | 'CAMERA'
  | 'READ_EXTERNAL_STORAGE'
  | 'READ_MEDIA_IMAGES'
  | 'READ_CONTACTS'
  | 'POST_NOTIFICATIONS'
  | 'RECORD_AUDIO';

/**
 * What a check or a request answers. "limited": only some items (chosen photos) were allowed;
 * "blocked": the system will not ask again, only its settings page can grant it;
 * "unavailable": the device has no such permission or capability.
 */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The explanation the system shows before asking again after a refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface IntentExtra {
  key: string;
  value: string;
}

/** The location updates the app means to ask for once location services are on. */
export interface LocationServicesRequest {
  intervalMs: number;
  fastestIntervalMs: number;
}

/** Runtime permissions, location services and the system's settings pages. */
export interface PermissionsAdapter {
  /** The Android API level; undefined where the platform has no numeric level. */
  apiLevel(): number | undefined;
  check(permission: RuntimePermission): Promise<PermissionAnswer>;
  request(permission: RuntimePermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  locationServicesEnabled(): Promise<boolean>;
  /** The system's own prompt to turn location services on; resolves once it has closed, whatever the answer. */
  promptLocationServices(request: LocationServicesRequest): Promise<void>;
  /** Each opener resolves once a page was shown and rejects when none could be. */
  sendSettingsIntent(action: string, extras: IntentExtra[]): Promise<void>;
  openSettingsAddress(url: string): Promise<void>;
  /** The app's own settings page. */
  openAppSettings(): Promise<void>;
}
