// The chat's messages: stored per room, sent out on the room's channel, with the
// simulated driver (or the control centre) answering the rider a moment later,
// and one call entry per call in its room, updated as the call moves on, so the
// caller's chat hears a decline or an answer.
import type { CallRecord } from '../calls/callBook';
import type { Db } from '../db/database';
import type { PusherServer } from '../realtime/pusherServer';
import { readPage, type PageAsked } from '../routes/paging';
import { ADMINISTRATOR_ID, riderRoom } from './chatRooms';

/** The room channel's event: what the backend broadcasts for its ChatMessageSent event class. */
export const CHAT_MESSAGE_EVENT = 'App\\Events\\ChatMessageSent';
export const roomChannel = (roomId: string) => `private-chat.room.${roomId}`;

/** How long the other side takes to answer the rider, on the simulator's clock. */
export const REPLY_AFTER_MS = 1500;
export const DRIVER_REPLY = 'Okay, I have seen your message. On my way.';
export const ADMINISTRATOR_REPLY = 'Thank you. The control centre has your message.';

interface MessageRow {
  id: number;
  room_id: string;
  sender_id: number;
  receiver_id: number;
  message: string;
  type: string | null;
  images: string | null;
  audio: string | null;
  call_id: number | null;
  call_status: string | null;
  meta: string | null;
  created_at: string;
}

export interface NewMessage {
  roomId: string;
  senderId: number;
  receiverId: number;
  message?: string;
  type?: string;
  images?: string[];
  audio?: string;
  meta?: Record<string, unknown>;
}

const parsed = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** A stored row as the app reads a message. */
export function messageRecord(row: MessageRow) {
  const images = (parsed(row.images) as string[] | null) ?? [];
  return {
    id: row.id,
    room_id: row.room_id,
    sender_id: row.sender_id,
    receiver_id: row.receiver_id,
    message: row.message,
    type: row.type,
    images: images.map((url) => ({ url })),
    audio: row.audio === null ? null : { url: row.audio },
    call_id: row.call_id,
    call_status: row.call_status,
    meta: parsed(row.meta) ?? {},
    created_at: row.created_at,
  };
}

export type ChatMessage = ReturnType<typeof messageRecord>;

export interface ChatBookOptions {
  db: Db;
  realtime: PusherServer;
  /** Schedules the other side's answer (the simulator's clock). */
  after: (ms: number, run: () => void) => unknown;
}

export class ChatBook {
  constructor(private readonly options: ChatBookOptions) {}

  /** A page of the room's messages, oldest first: the newest unless `before` asks for older ones. */
  list(roomId: string, asked: PageAsked): { messages: ChatMessage[]; hasMore: boolean } {
    const page = readPage<MessageRow>(
      this.options.db,
      'SELECT * FROM chat_messages WHERE room_id = ?',
      [roomId],
      asked,
    );
    return { messages: page.rows.reverse().map(messageRecord), hasMore: page.hasMore };
  }

  private row(id: number): ChatMessage {
    return messageRecord(
      this.options.db.prepare('SELECT * FROM chat_messages WHERE id = ?').get(id) as MessageRow,
    );
  }

  private broadcast(message: ChatMessage) {
    this.options.realtime.trigger(roomChannel(message.room_id), CHAT_MESSAGE_EVENT, { data: message });
  }

  post(input: NewMessage): ChatMessage {
    const { lastInsertRowid } = this.options.db
      .prepare(
        `INSERT INTO chat_messages (room_id, sender_id, receiver_id, message, type, images, audio, meta, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        input.roomId,
        input.senderId,
        input.receiverId,
        input.message ?? '',
        input.type ?? null,
        input.images?.length ? JSON.stringify(input.images) : null,
        input.audio ?? null,
        input.meta ? JSON.stringify(input.meta) : null,
        new Date().toISOString(),
      );
    const message = this.row(Number(lastInsertRowid));
    this.broadcast(message);
    return message;
  }

  /** The rider wrote: the other side answers with a short text a moment later. */
  answerLater(roomId: string, riderId: number, peerId: number) {
    const message = peerId === ADMINISTRATOR_ID ? ADMINISTRATOR_REPLY : DRIVER_REPLY;
    this.options.after(REPLY_AFTER_MS, () =>
      this.post({ roomId, senderId: peerId, receiverId: riderId, message }),
    );
  }

  /** The call's entry in its room, made when it rings and updated at each step. */
  recordCall(call: CallRecord) {
    const rider = [call.caller, call.callee].find((party) => party.kind === 'rider');
    if (!rider || !riderRoom(this.options.db, rider.id, call.roomId)) return;
    const meta = {
      status: call.status,
      call_id: call.id,
      end_reason: call.endReason ?? null,
      duration_sec: call.durationSec ?? 0,
      caller_id: call.caller.id,
      callee_id: call.callee.id,
      caller_name: call.caller.name,
      media_type: call.mediaType,
      ride_id: call.rideId,
      room_id: call.roomId,
    };
    const { db } = this.options;
    const held = db.prepare('SELECT id FROM chat_messages WHERE call_id = ?').get(call.id) as
      | { id: number }
      | undefined;
    let id = held?.id;
    if (id === undefined) {
      const inserted = db
        .prepare(
          `INSERT INTO chat_messages (room_id, sender_id, receiver_id, message, type, call_id, call_status, meta, created_at)
           VALUES (?, ?, ?, '', 'call', ?, ?, ?, ?)`,
        )
        .run(
          call.roomId,
          call.caller.id,
          call.callee.id,
          call.id,
          call.status,
          JSON.stringify(meta),
          new Date().toISOString(),
        );
      id = Number(inserted.lastInsertRowid);
    } else {
      db.prepare('UPDATE chat_messages SET call_status = ?, meta = ? WHERE id = ?').run(
        call.status,
        JSON.stringify(meta),
        id,
      );
    }
    this.broadcast(this.row(id));
  }
}
