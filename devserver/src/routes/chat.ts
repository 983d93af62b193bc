// The chat's REST paths: a room's messages, and sending a text, pictures or a
// voice note to a room. Only a room's rider reaches it; files must be the
// pictures and voice notes the app sends, within the server's file size.
import type { FastifyInstance } from 'fastify';

import { ChatBook } from '../chat/chatBook';
import { riderRoom } from '../chat/chatRooms';
import type { RouteContext } from '../context';
import { requireRider } from '../signIn/auth';
import { toNumber, toText } from '../values';
import { pageAsked } from './paging';
import { bodyOf, fail, queryOf } from './shared';
import { isUploadedFile, type UploadedFile } from './uploads';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif', 'image/gif'];
const AUDIO_TYPES = ['audio/m4a', 'audio/x-m4a', 'audio/mp4', 'audio/aac'];
/** Pictures one message may carry (the app picks five at a time, and may pick again). */
const MAX_FILES = 20;
/**
 * All the files of one message: five phone photos at the app's quality of 0.8
 * (about 4 MB each at 12 megapixels; the browser bounds them to 1600 pixels,
 * well under 1 MB), or one voice note of some 20 minutes (AAC at 128 kbit/s).
 */
const MESSAGE_FILE_BYTES = 20 * 1024 * 1024;
const NOT_A_MEMBER = 'You are not part of this chat room.';
/** Messages of a room per read: the app reads the newest page every 2.5 s. */
const ROOM_PAGE = 100;

/** The files sent under a field: one, a list, or none; anything else that is not a file counts as refused. */
function filesOf(value: unknown): UploadedFile[] | 'not-files' {
  if (value === undefined || value === null || value === '') return [];
  const list = Array.isArray(value) ? value : [value];
  return list.every(isUploadedFile) ? list : 'not-files';
}

const baseType = (type: string) => type.split(';')[0]!.trim().toLowerCase();

export function chatRoutes(api: FastifyInstance, context: RouteContext) {
  const { db, realtime, simulator, calls, settings } = context;
  const chat = new ChatBook({ db, realtime, after: (ms, run) => simulator.after(ms, run) });
  calls.watch((call) => chat.recordCall(call));

  const roomOf = (riderId: number, roomId: unknown) => riderRoom(db, riderId, toText(roomId)?.trim() ?? '');

  api.get('/chat/messages', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const room = roomOf(rider.id, queryOf(request).room_id);
    if (!room) return fail(reply, 403, NOT_A_MEMBER, { status: false });
    const page = chat.list(room.roomId, pageAsked(queryOf(request), ROOM_PAGE));
    return {
      status: true,
      data: page.messages,
      has_more: page.hasMore,
      total_unread: context.chatUnread.of(rider.id),
    };
  });

  const sending = {
    config: { uploads: MAX_FILES, uploadBytes: MESSAGE_FILE_BYTES, riderLimit: 'chatMessages' as const },
  };
  api.post('/chat/send', sending, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const room = roomOf(rider.id, body.room_id);
    if (!room) return fail(reply, 403, NOT_A_MEMBER, { status: false });
    if (toNumber(body.receiver_id) !== room.peer.id)
      return fail(reply, 422, 'receiver_id is not the other member of this room.', { status: false });

    const text = toText(body.message)?.trim() ?? '';
    const images = filesOf(body.images);
    const audio = filesOf(body.audio);
    if (images === 'not-files' || audio === 'not-files')
      return fail(reply, 422, 'Pictures and voice notes must be sent as files.', { status: false });
    if (images.some((file) => !IMAGE_TYPES.includes(baseType(file.type))))
      return fail(reply, 415, 'Pictures must be JPEG, PNG, WebP, HEIC or GIF images.', { status: false });
    if (audio.length > 1 || audio.some((file) => !AUDIO_TYPES.includes(baseType(file.type))))
      return fail(reply, 415, 'A voice note must be one AAC recording in an M4A file.', { status: false });
    if (audio.length > 0 && images.length > 0)
      return fail(reply, 422, 'Send a voice note on its own.', { status: false });
    if (text === '' && images.length === 0 && audio.length === 0)
      return fail(reply, 422, 'The message is empty.', { status: false });

    // The files' bytes are not kept: each is served as a drawn stand-in under /media.
    const stamp = Date.now();
    const media = (name: string) => `${settings.publicOrigin}/media/${name}`;
    const durationMs = Math.max(0, Math.round(toNumber(body.audio_duration_ms) ?? 0));
    const message = chat.post({
      roomId: room.roomId,
      senderId: rider.id,
      receiverId: room.peer.id,
      ...(audio.length > 0
        ? {
            type: 'audio',
            message: 'Voice note',
            audio: media(`chat_voice_${stamp}.wav`),
            meta: { duration_ms: durationMs },
          }
        : { message: text, images: images.map((_file, index) => media(`chat_${stamp}_${index}.png`)) }),
    });
    chat.answerLater(room.roomId, rider.id, room.peer.id);
    return { status: true, data: message };
  });
}
