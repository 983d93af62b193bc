// One chat message as the backend's chat/messages, chat/send and the room
// channel give it, the reads the rows need, and the two merges that keep the
// list current: a whole fetched list, and one message from the channel or a send.
import { isRecord, readNumber, readRecord, readText, type JsonRecord } from '@/api/records';
import { messageOfRoomEvent } from '@/calls';

export interface ChatMessageRecord {
  id?: number | string;
  room_id?: string;
  sender_id?: number | string;
  receiver_id?: number | string;
  message?: string;
  type?: string;
  images?: unknown[];
  audio?: unknown;
  call_status?: string;
  meta?: JsonRecord;
  created_at?: string;
  /** Local rows only: added before the backend's answer. */
  isOptimistic?: true;
  /** Local rows only: the send failed; the row keeps what was sent so it can be sent again. */
  failed?: true;
  [field: string]: unknown;
}

/** Poll rows within this much of a pending row, same sender and text, are that row come back. */
const SAME_MESSAGE_WINDOW_MS = 15000;

const idText = (message: ChatMessageRecord): string | undefined => readText(message.id);

export const isPending = (message: ChatMessageRecord): boolean =>
  message.isOptimistic === true || (idText(message) ?? '').startsWith('temp_');

export const isCallEntry = (message: ChatMessageRecord): boolean => message.type === 'call';

export const isVoiceNote = (message: ChatMessageRecord): boolean =>
  message.type === 'audio' || (message.audio !== undefined && message.audio !== null);

/** A call's status: `call_status`, else `meta.status`, lower-cased. */
export const callStatusOf = (message: ChatMessageRecord): string =>
  (readText(message.call_status) ?? readText(readRecord(message.meta)?.status) ?? '').toLowerCase();

const urlOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : readText(readRecord(value)?.url);

export const audioUrlOf = (message: ChatMessageRecord): string | undefined => urlOf(message.audio);

export const imageUrlsOf = (message: ChatMessageRecord): string[] =>
  Array.isArray(message.images) ? message.images.map(urlOf).filter((url) => url !== undefined) : [];

/** The message record of a channel payload: its `data`, else the payload itself. */
export const messageOfPayload = (payload: unknown): ChatMessageRecord | undefined =>
  messageOfRoomEvent(payload) as ChatMessageRecord | undefined;

const madeUpId = () => `msg_${Date.now()}_${Math.random().toString(36).slice(2, 8)}`;

/** A fetched list (oldest first) as the screen holds it: newest first, every row with an id. */
export function newestFirst(rows: unknown[]): ChatMessageRecord[] {
  return rows
    .filter(isRecord)
    .reverse()
    .map((row) => {
      const message = row as ChatMessageRecord;
      if (message.id !== undefined && message.id !== null) return message;
      return { ...message, id: readText(message.created_at) ?? `msg_${Math.random().toString(36).slice(2)}` };
    });
}

/** The newest ringing call addressed to the rider, which the call service should hear of. */
export function ringingCallFor(rows: ChatMessageRecord[], me: string): ChatMessageRecord | undefined {
  return rows.find(
    (row) => isCallEntry(row) && callStatusOf(row) === 'ringing' && readText(row.receiver_id) === me,
  );
}

const timeOf = (value: unknown): number => new Date(readText(value) ?? '').getTime();

function isEchoedBy(pending: ChatMessageRecord, fetched: ChatMessageRecord): boolean {
  if (readText(pending.sender_id) !== readText(fetched.sender_id)) return false;
  if ((pending.message ?? '') !== (fetched.message ?? '')) return false;
  const apart = Math.abs(timeOf(pending.created_at) - timeOf(fetched.created_at));
  return apart < SAME_MESSAGE_WINDOW_MS;
}

/**
 * The list after a fetch: the fetched rows, after the pending rows the fetch does
 * not hold yet. Rows that came only by the channel go until a fetch holds them.
 */
export function mergeFetched(
  onScreen: ChatMessageRecord[],
  fetched: ChatMessageRecord[],
): ChatMessageRecord[] {
  const pending = onScreen.filter(isPending);
  if (pending.length === 0) return fetched;
  const fetchedIds = new Set(fetched.map(idText));
  const kept = pending.filter(
    (row) => !fetched.some((other) => isEchoedBy(row, other)) && !fetchedIds.has(idText(row)),
  );
  return [...kept, ...fetched];
}

/** The list with one message placed: over the row of the same id, else first (newest). */
export function mergeIncoming(
  onScreen: ChatMessageRecord[],
  incoming: ChatMessageRecord,
  fallbackId: () => string = madeUpId,
): ChatMessageRecord[] {
  const id =
    readText(incoming.id) !== undefined ? incoming.id : (readText(incoming.created_at) ?? fallbackId());
  const message = { ...incoming, id };
  const at = onScreen.findIndex((row) => idText(row) === readText(id));
  if (at < 0) return [message, ...onScreen];
  return onScreen.map((row, index) => (index === at ? { ...row, ...message } : row));
}

export const durationMsOf = (message: ChatMessageRecord): number =>
  readNumber(readRecord(message.meta)?.duration_ms) ?? 0;
