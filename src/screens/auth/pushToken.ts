// The device push token as the sign-in screens send it. Push messaging itself
// is a stand-in until the messaging service lands, so the token is usually none.
import { getValue, setValue } from '@/core/storage';
import { push } from '@/platform/push';

export const FCM_TOKEN_KEY = 'fcmToken';

/** Asks push messaging for the token and keeps it under "fcmToken"; nothing when there is none. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    const token = await push.getToken();
    if (!token) return undefined;
    try {
      await setValue(FCM_TOKEN_KEY, token);
    } catch {
      // Sent all the same; stored again at the next fetch.
    }
    return token;
  } catch (error) {
    console.log('FCM Token Error:', error);
    return undefined;
  }
}

/** The fresh token, else the one stored earlier, else empty text. */
export async function currentPushToken(): Promise<string> {
  try {
    const fresh = await getFCMToken();
    if (fresh) return fresh;
    const stored = await getValue(FCM_TOKEN_KEY);
    if (stored) return stored;
    console.log('Failed to get FCM token after requesting permission.');
  } catch (error) {
    console.log('Error fetching FCM token:', error);
  }
  return '';
}

/** The rider's own push topic. */
export const riderTopic = (riderId: unknown) => `user_${String(riderId)}`;
