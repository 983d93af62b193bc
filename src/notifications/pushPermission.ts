// Asking for notification permission: the app's own disclosure first, then
// the system's runtime permission where the Android level has one, then push
// messaging's own grant. A refusal offers the settings page.
import { isGranted, promptOpenPermissionSettings, showPermissionDisclosure } from '@/maps/permissions';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';

import { getFCMToken } from './fcmToken';

// From this Android level notifications need a runtime permission.
const RUNTIME_NOTIFICATIONS_FROM = 33;

async function offerSettings(): Promise<undefined> {
  await promptOpenPermissionSettings('notifications');
  return undefined;
}

/** The push token once notifications are allowed; nothing otherwise. */
export async function requestUserPermission(): Promise<string | undefined> {
  if (!(await showPermissionDisclosure('notifications'))) return undefined;
  const level = permissions.apiLevel();
  if (level !== undefined && level >= RUNTIME_NOTIFICATIONS_FROM) {
    if (!isGranted(await permissions.request('POST_NOTIFICATIONS'))) return offerSettings();
  }
  const authorization = await push.requestPermission();
  if (authorization === 'authorized' || authorization === 'provisional') return getFCMToken();
  return offerSettings();
}
