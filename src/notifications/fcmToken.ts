// The device's push token: fetched from push messaging, kept under "fcmToken"
// (plain storage) and handed to the backend whenever a session token is stored.
import { api } from '@/core/http';
import { getValue, setValue } from '@/core/storage';
import { push } from '@/platform/push';

export const FCM_TOKEN_KEY = 'fcmToken';
export const FCM_TOKEN_PATH = 'rider/fcm-token';

/** Asks push messaging for the token and keeps it under "fcmToken"; nothing when there is none. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    const token = await push.getToken();
    if (!token) return undefined;
    try {
      await setValue(FCM_TOKEN_KEY, token);
    } catch {
      // Returned all the same; stored again at the next fetch.
    }
    return token;
  } catch (error) {
    console.log('FCM Token Error:', error);
    return undefined;
  }
}

/**
 * Sends the push token to the backend while a rider is signed in. Resolves to the
 * token (also when no one is signed in, so nothing was sent), or null when there is
 * no token or the sending failed; never rejects.
 */
export async function syncFcmTokenToServer(): Promise<string | null> {
  try {
    const token = await getFCMToken();
    if (!token) return null;
    if (!(await getValue('token'))) return token;
    await api.post(FCM_TOKEN_PATH, { fcm_token: token });
    console.log('[FCM] synced rider token');
    return token;
  } catch (error) {
    console.warn('[FCM] rider sync failed', error);
    return null;
  }
}

/** Keeps the backend's copy current when push messaging issues a new token; returns the remover. */
export function syncOnTokenRefresh(): () => void {
  return push.onTokenRefresh(async (token) => {
    try {
      await setValue(FCM_TOKEN_KEY, token);
      await syncFcmTokenToServer();
    } catch (error) {
      console.warn('[FCM] onTokenRefresh failed', error);
    }
  });
}
