// A call's chat room carries its call entry, which the backend updates as the
// call is answered, declined, missed or ends. The caller follows the room's
// channel while its call is out, so it learns the peer's answer on any screen,
// not only in the chat, and with no read needed.
import { readRecord, type JsonRecord } from '@/api/records';
import { followChannel } from '@/core/channelHold';

/** The room channel's message events: the broadcast name without its dot, and its class name. */
export const CHAT_ROOM_EVENTS = ['.chat.message.sent', 'ChatMessageSent'] as const;

export const chatRoomChannel = (roomId: string) => `chat.room.${roomId}`;

/** The message a room event carries: its `data` member, else the event itself. */
export function messageOfRoomEvent(payload: unknown): JsonRecord | undefined {
  const record = readRecord(payload);
  if (!record) return undefined;
  return readRecord(record.data) ?? record;
}

export const isCallMessage = (message: JsonRecord): boolean =>
  message.type === 'call' || message.call_status !== undefined;

/** The call service's view of a call entry: its own fields over the call id and status it implies. */
export function callUpdateOf(message: JsonRecord): JsonRecord {
  const meta = readRecord(message.meta);
  return {
    call_id: message.id ?? meta?.call_id,
    status: message.call_status ?? meta?.status,
    ...message,
  };
}

/** Hands each call entry of the room to `onCallUpdate` until the returned function runs. */
export function followCallRoom(roomId: string, onCallUpdate: (update: JsonRecord) => void): () => void {
  return followChannel(
    'private',
    chatRoomChannel(roomId),
    CHAT_ROOM_EVENTS,
    (payload: unknown) => {
      const message = messageOfRoomEvent(payload);
      if (message && isCallMessage(message)) onCallUpdate(callUpdateOf(message));
    },
    '[Call]',
  );
}
