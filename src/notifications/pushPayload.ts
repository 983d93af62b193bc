// The data part of a push message (or of a notification on the rider's user
// channel): a record of text fields routed by its `type`. Records from the
// realtime channel may carry numbers or be missing fields, so every reader
// here takes any value.
import { isRecord, readText } from '@/api/records';

export type PushPayload = Record<string, unknown>;

/** A push message: the data part and, when the sender gave one, the notification part. */
export interface PushMessage {
  data?: PushPayload;
  notification?: { title?: unknown; body?: unknown };
}

/** The field as text (numbers too); the empty text for anything else. */
export function textOf(payload: PushPayload, key: string): string {
  return readText(payload[key]) ?? '';
}

/** The first of the fields that holds some text, in lower case; empty when none does. */
export function firstLower(payload: PushPayload, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(payload, key);
    if (text !== '') return text.toLowerCase();
  }
  return '';
}

export const kindOf = (payload: PushPayload) => textOf(payload, 'type').toLowerCase();

export function asPayload(value: unknown): PushPayload | null {
  return isRecord(value) ? value : null;
}

/** A notice's data: every field as text, a missing value as the empty text. */
export function noticeData(payload: PushPayload): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (value === null || value === undefined) data[key] = '';
    else if (typeof value === 'string') data[key] = value;
    else data[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return data;
}

/**
 * The data part with the notice's title and body: each from the data part,
 * else the notification part, else (for the body) the data's `message`, else
 * the fallback.
 */
export function mergedNotice(
  message: PushMessage,
  fallback: { title: string; body: string },
): PushPayload & { title: string; body: string } {
  const data = asPayload(message.data) ?? {};
  const part = asPayload(message.notification) ?? {};
  const pick = (...texts: string[]) => texts.find((text) => text !== '');
  return {
    ...data,
    title: pick(textOf(data, 'title'), textOf(part, 'title')) ?? fallback.title,
    body: pick(textOf(data, 'body'), textOf(part, 'body'), textOf(data, 'message')) ?? fallback.body,
  };
}
