// One reading of an incoming push record for both platforms: the data part's
// values become text (the messaging service may hand over nested objects, the
// browser's channel plain JSON), and only text titles and bodies are kept.
import type { PushMessage } from './push.types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readData(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== undefined && field !== null) data[key] = asText(field);
  }
  return data;
}

function readNotification(value: unknown): PushMessage['notification'] {
  if (!isRecord(value)) return undefined;
  const notification: NonNullable<PushMessage['notification']> = {};
  if (typeof value.title === 'string') notification.title = value.title;
  if (typeof value.body === 'string') notification.body = value.body;
  return notification;
}

/** A push message from a record with `data` and `notification` members; parts that are not records are left out. */
export function toPushMessage(raw: unknown): PushMessage {
  const record = isRecord(raw) ? raw : {};
  const message: PushMessage = {};
  const data = readData(record.data);
  const notification = readNotification(record.notification);
  if (data) message.data = data;
  if (notification) message.notification = notification;
  return message;
}
