// The device push token as the sign-in screens send it with their requests.
import { FCM_TOKEN_KEY, getFCMToken } from '@/notifications/fcmToken';
import { getValue } from '@/core/storage';

export { getFCMToken };
export { riderTopic } from '@/notifications/riderTopic';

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
