// Runtime permissions on Android through React Native's PermissionsAndroid, location
// services through expo-location, settings pages through intents.
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, RuntimePermission, PermissionsAdapter } from './permissions.types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

// Permissions that older systems do not know: asking for them there is pointless.
const INTRODUCED_AT: Partial<Record<RuntimePermission, number>> = {
  READ_MEDIA_IMAGES: 33,
  POST_NOTIFICATIONS: 33,
};
// From Android 14 a rider may allow only the photos they pick; that grant is its own permission.
const PARTIAL_PHOTOS_FROM = 34;
const PARTIAL_PHOTOS = PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED;

// Thrown by expo-location when the rider says no to its prompt: an answer, not a failure.
const SERVICES_PROMPT_DECLINED = 'ERR_LOCATION_SETTINGS_UNSATISFIED';

function apiLevel(): number {
  return Number(Platform.Version);
}

function known(permission: RuntimePermission): boolean {
  return apiLevel() >= (INTRODUCED_AT[permission] ?? 0);
}

function asksForPartialPhotos(permission: RuntimePermission): boolean {
  return permission === 'READ_MEDIA_IMAGES' && apiLevel() >= PARTIAL_PHOTOS_FROM;
}

function fromResult(result: string | undefined): PermissionAnswer {
  if (result === RESULTS.GRANTED) return 'granted';
  if (result === RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const permissions: PermissionsAdapter = {
  apiLevel,

  async check(permission) {
    if (!known(permission)) return 'unavailable';
    if (await PermissionsAndroid.check(PERMISSIONS[permission])) return 'granted';
    if (asksForPartialPhotos(permission) && (await PermissionsAndroid.check(PARTIAL_PHOTOS)))
      return 'limited';
    return 'denied';
  },

  async request(permission, rationale) {
    if (!known(permission)) return 'unavailable';
    const name = PERMISSIONS[permission];
    if (asksForPartialPhotos(permission)) {
      const results = await PermissionsAndroid.requestMultiple([name, PARTIAL_PHOTOS]);
      const answer = fromResult(results[name]);
      return answer !== 'granted' && results[PARTIAL_PHOTOS] === RESULTS.GRANTED ? 'limited' : answer;
    }
    return fromResult(await PermissionsAndroid.request(name, rationale));
  },

  locationServicesEnabled: () => Location.hasServicesEnabledAsync(),

  // The prompt checks the device's settings against a location request that expo-location
  // builds itself (balanced accuracy, a 3000 ms interval); it takes no intervals from us, so
  // the asked 10000 ms interval and 5000 ms fastest interval only describe the updates the
  // app will ask for and change nothing in what the rider is shown.
  async promptLocationServices() {
    try {
      await Location.enableNetworkProviderAsync();
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== SERVICES_PROMPT_DECLINED) throw error;
    }
  },

  sendSettingsIntent: (action, extras) => Linking.sendIntent(action, extras),
  openSettingsAddress: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
};
