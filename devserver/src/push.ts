// Push messages. The devserver has no push service to send through; it sends
// the message record a device would receive (data part, optional notification
// part) on the rider's private user channel, where the browser's push adapter
// takes it.
import type { PusherServer } from './realtime/pusherServer';

/** The user-channel event that carries a push message record. */
export const PUSH_MESSAGE_EVENT = 'push.message';

export interface PushRecord {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** A push service delivers every data value as text. */
function asTextValues(data: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** Sends a push message to the rider's devices; answers how many connections received it. */
export function pushToRider(realtime: PusherServer, riderId: number, message: PushRecord): number {
  return realtime.trigger(`private-user.notifications.${riderId}`, PUSH_MESSAGE_EVENT, {
    data: asTextValues(message.data),
    ...(message.notification ? { notification: message.notification } : {}),
  });
}
