// The backend's chat: the unread count, a room's messages, and sending to a room.
import { URL as backendOrigin } from '@/core/config';
import { getValue } from '@/core/storage';
import type { FormFile } from '@/platform/formFile.types';
import { formFile } from '@/platform/formFile';

import { getRequest, withQuery } from './request';

export const chatPaths = {
  unreadCount: 'chat/unread-count',
  messages: 'chat/messages',
  send: 'chat/send',
} as const;

export const chatUnreadCountGet = () => getRequest(chatPaths.unreadCount);

export const chatMessagesGet = (roomId: string) =>
  getRequest(withQuery(chatPaths.messages, [['room_id', roomId]]));

/** What a send carries: text alone goes as JSON, files as a multipart form. */
export type ChatSendBody =
  | { kind: 'text'; roomId: string; receiverId: string; message: string }
  | { kind: 'images'; roomId: string; receiverId: string; message: string; images: FormFile[] }
  | { kind: 'voice'; roomId: string; receiverId: string; durationMs: number; audio: FormFile };

/** The send's outcome: the parsed answer, or the failure when none (or no JSON) came. */
export type ChatSendResult = { answered: true; body: unknown } | { answered: false; error: unknown };

async function formOf(body: Exclude<ChatSendBody, { kind: 'text' }>): Promise<FormData> {
  const form = new FormData();
  form.append('room_id', body.roomId);
  form.append('receiver_id', body.receiverId);
  if (body.kind === 'voice') {
    form.append('audio_duration_ms', String(Math.round(body.durationMs)));
    await formFile.append(form, 'audio', body.audio);
    return form;
  }
  if (body.message !== '') form.append('message', body.message);
  for (const [index, image] of body.images.entries()) {
    await formFile.append(form, `images[${index}]`, {
      uri: image.uri,
      type: image.type || 'image/jpeg',
      name: image.name || `image_${index}.jpg`,
    });
  }
  return form;
}

/**
 * Sends one message outside the shared client, with only the Accept, bearer and
 * language headers (a multipart body sets its own type and boundary).
 */
export async function chatSend(body: ChatSendBody): Promise<ChatSendResult> {
  try {
    const [token, selectedLanguage, defaultLanguage] = await Promise.all([
      getValue('token'),
      getValue('selectedLanguage'),
      getValue('defaultLanguage'),
    ]);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? ''}`,
      'Accept-Lang': selectedLanguage || defaultLanguage || '',
    };
    let payload: BodyInit;
    if (body.kind === 'text') {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify({
        room_id: body.roomId,
        receiver_id: Number.parseInt(body.receiverId, 10),
        message: body.message,
      });
    } else {
      payload = await formOf(body);
    }
    const answer = await fetch(`${backendOrigin}/api/${chatPaths.send}`, {
      method: 'POST',
      headers,
      body: payload,
    });
    return { answered: true, body: JSON.parse(await answer.text()) };
  } catch (error) {
    return { answered: false, error };
  }
}

export const chatServices = { chatUnreadCountGet, chatMessagesGet, chatSend };
