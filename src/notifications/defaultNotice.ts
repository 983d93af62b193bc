// The plain local notice on the "default" channel: what a push message becomes
// when no handler of its own kind claims it.
import { notices } from '@/platform/notices';
import type { PushMessage } from '@/platform/push.types';

export const DEFAULT_CHANNEL_ID = 'default';

/** The first of the texts that holds something; empty text when none does. */
export function firstFilled(...texts: (string | undefined)[]): string {
  return texts.find((text) => typeof text === 'string' && text !== '') ?? '';
}

/** Creates (or confirms) the "default" channel; resolves with its id. */
export function createNotificationChannel(): Promise<string> {
  return notices.createChannel({ id: DEFAULT_CHANNEL_ID, name: 'Default Channel', importance: 'high' });
}

export const NotificationHelper = {
  async configure(): Promise<void> {
    await createNotificationChannel();
  },
};

/** Shows the message as a plain notice; it carries no data, so a press only brings the app to the front. */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  const channelId = await createNotificationChannel();
  await notices.show({
    channelId,
    title: firstFilled(message.notification?.title, message.data?.title) || 'New Notification',
    body: firstFilled(message.notification?.body, message.data?.body),
    smallIcon: 'ic_launcher',
    pressActionId: 'default',
  });
}
