// The composer's state and its sends. Each message shows at once as a pending
// row; the backend's stored message replaces it. A send that fails or is
// refused keeps its row, marked failed, with what was sent, so a tap sends it
// again: the rider's text, pictures and voice notes are never lost.
import { useCallback, useRef, useState } from 'react';

import { chatServices, readRecord, readText, type ChatSendBody } from '@/api';
import type { FormFile } from '@/platform/formFile.types';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';

import type { ChatMessageRecord } from './chatMessage';
import { mergeIncoming } from './chatMessage';
import type { ChatRoom } from './chatRoom';
import type { Update } from './useChatRoom';
import { cancelVoiceNoteRecording, startVoiceNoteRecording, stopVoiceNoteRecording } from './voiceNotes';

/** Notes shorter than this are thrown away. */
export const MIN_NOTE_MS = 600;
export const PICK_LIMIT = 5;
const PICK_OPTIONS = { maxWidth: 1600, maxHeight: 1600, quality: 0.8, limit: PICK_LIMIT };

/**
 * Both helpers return a change to apply later, so they work on the list as it is at that moment
 * and not on a copy held since the send began.
 */
const withoutRow = (id: string) => (rows: ChatMessageRecord[]) => rows.filter((row) => row.id !== id);
const markRow = (id: string, fields: Partial<ChatMessageRecord>) => (rows: ChatMessageRecord[]) =>
  rows.map((row) => {
    if (row.id !== id) return row;
    const next = { ...row, ...fields };
    // Spreading `failed: undefined` would leave the key on the row, so it is removed outright. Any
    // change that does not set `failed` therefore clears the mark.
    if (!fields.failed) delete next.failed;
    return next;
  });

/** The stored message of an accepted send, or undefined when the send was refused. */
function storedMessage(body: unknown): ChatMessageRecord | undefined {
  const answer = readRecord(body);
  if (answer?.status !== true) return undefined;
  return readRecord(answer.data) as ChatMessageRecord | undefined;
}

/**
 * Text, pictures and voice notes share one path: a row and a request body are built, `place`
 * remembers the body and shows the row, and `deliver` sends it and settles the row. `retry` joins
 * that path at `deliver`, so it adds no second row.
 */
export function useComposer(room: ChatRoom, update: Update, scrollToNewest: () => void) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<FormFile[]>([]);
  const [recording, setRecording] = useState(false);
  // A ref, so the start and finish callbacks see the current value at once, without waiting for a
  // render as they would with `recording`.
  const recordingGuard = useRef(false);
  /** What each pending row sent, kept until the backend stores it. */
  const sends = useRef(new Map<string, ChatSendBody>());

  const deliver = useCallback(
    async (id: string, body: ChatSendBody) => {
      const result = await chatServices.chatSend(body);
      // A request without an answer and a refused one both end as a failed row; only the first is
      // logged. The body stays in `sends`, which is what `retry` needs.
      const stored = result.answered ? storedMessage(result.body) : undefined;
      if (!stored) {
        if (!result.answered)
          console.warn(body.kind === 'voice' ? 'voice send error' : 'send error', result.error);
        update(markRow(id, { failed: true }));
        return;
      }
      sends.current.delete(id);
      const fallback = body.kind === 'voice' ? 'msg_voice_' : 'msg_send_';
      // The pending row goes and the stored one comes in a single change, so the list never shows
      // both or neither. If a poll has already brought the stored message, `mergeIncoming` writes
      // over that row and adds none.
      update((rows) => mergeIncoming(withoutRow(id)(rows), stored, () => `${fallback}${Date.now()}`));
      scrollToNewest();
    },
    [update, scrollToNewest],
  );

  const place = useCallback(
    (row: ChatMessageRecord & { id: string }, body: ChatSendBody) => {
      // Remembered before the request starts, so the body is at hand as soon as the row can be
      // marked failed.
      sends.current.set(row.id, body);
      update((rows) => [row, ...rows]);
      return deliver(row.id, body);
    },
    [update, deliver],
  );

  // `mergeFetched` recognises a pending row in a fetch by its sender, text and time, so the sender
  // and time set here decide whether a poll can replace it.
  const pending = useCallback(
    (id: string): ChatMessageRecord & { id: string } => ({
      id,
      sender_id: room.me,
      receiver_id: room.receiverId,
      created_at: new Date().toISOString(),
      isOptimistic: true,
    }),
    [room.me, room.receiverId],
  );

  const sendMessage = useCallback(async () => {
    const message = text.trim();
    if (message === '' && pictures.length === 0) return;
    // The text and pictures are taken before the composer is cleared, and it is cleared before the
    // request, so what is typed during a slow send is not wiped.
    const images = [...pictures];
    setText('');
    setPictures([]);
    const row = {
      ...pending(`temp_${Date.now()}`),
      message,
      images: images.map((image) => ({ url: image.uri })),
    };
    const { roomId, receiverId } = room;
    const body: ChatSendBody =
      images.length > 0
        ? { kind: 'images', roomId, receiverId, message, images }
        : { kind: 'text', roomId, receiverId, message };
    await place(row, body);
  }, [text, pictures, pending, room, place]);

  const pickPictures = useCallback(async () => {
    const result = await imagePicker.pickFromLibrary(PICK_OPTIONS);
    if (result.kind === 'picked' && result.images.length > 0) {
      const picked = result.images.map(({ uri, type, name }) => ({ uri, type, name }));
      // Adds to the pictures already held, so a second pick does not replace the first.
      setPictures((held) => [...held, ...picked]);
    }
  }, []);

  const sendVoiceNote = useCallback(async () => {
    if (recordingGuard.current) return;
    if (await startVoiceNoteRecording()) {
      // Set only once recording has begun, so after a refusal `finishVoiceNote` does nothing.
      recordingGuard.current = true;
      setRecording(true);
    } else {
      alertDialog.show(
        'Microphone',
        'Microphone permission is required for voice notes. Enable it in Settings.',
      );
    }
  }, []);

  const finishVoiceNote = useCallback(async () => {
    if (!recordingGuard.current) return;
    // Lowered before the first await, so a second call made while the recorder is stopping returns
    // at once.
    recordingGuard.current = false;
    setRecording(false);
    const note = await stopVoiceNoteRecording();
    // A note of 599 ms is dropped and one of 600 ms is sent.
    if (!note || note.durationMs < MIN_NOTE_MS) {
      await cancelVoiceNoteRecording();
      return;
    }
    // The row has the shape the list reads: `audio` as a plain address and the length in
    // `meta.duration_ms`.
    const row = {
      ...pending(`temp_voice_${Date.now()}`),
      message: 'Voice note',
      type: 'audio',
      audio: note.uri,
      meta: { duration_ms: note.durationMs },
    };
    const audio = { uri: note.uri, type: note.type, name: note.name };
    await place(row, {
      kind: 'voice',
      roomId: room.roomId,
      receiverId: room.receiverId,
      durationMs: note.durationMs,
      audio,
    });
  }, [pending, place, room]);

  /** Sends a failed row again, as it was first sent. */
  const retry = useCallback(
    async (row: ChatMessageRecord) => {
      const id = readText(row.id);
      const body = id === undefined ? undefined : sends.current.get(id);
      // Rows without a remembered body, such as stored messages, are left alone.
      if (id === undefined || !body) return;
      // The mark goes before the request, so the row shows as pending again under the same id, by
      // which `deliver` later finds it.
      update(markRow(id, { failed: undefined }));
      await deliver(id, body);
    },
    [update, deliver],
  );

  return {
    text,
    setText,
    pictures,
    recording,
    sendMessage,
    pickPictures,
    sendVoiceNote,
    finishVoiceNote,
    retry,
  };
}
