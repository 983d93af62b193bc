// The incoming-call notice: full screen over the lock screen, ongoing, ringing
// on its own channel, with Decline and Accept. Shown again, it replaces itself.
import { readFilledText, readText } from '@/api/records';
import { notices } from '@/platform/notices';

import { INCOMING_CALL_NOTIF_ID } from './callSession';
import { ACCEPT_ACTION, DECLINE_ACTION } from './noticeActions';

export const INCOMING_CALLS_CHANNEL = 'incoming_calls_v2';
const NOTICE_VIBRATION = [0, 1000, 500, 1000];

export interface IncomingNoticeFields {
  call_id: unknown;
  caller_name?: unknown;
  title?: unknown;
  body?: unknown;
  [field: string]: unknown;
}

/** The notice's data: every field given as text, marked as an incoming call. */
function noticeData(fields: IncomingNoticeFields): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    const text = readText(value);
    if (text !== undefined) data[key] = text;
  }
  return { ...data, type: 'incoming_call' };
}

export const incomingNotice = {
  async show(fields: IncomingNoticeFields): Promise<void> {
    await notices.createChannel({
      id: INCOMING_CALLS_CHANNEL,
      name: 'Incoming calls',
      importance: 'high',
      sound: 'default',
      vibration: true,
      vibrationPattern: NOTICE_VIBRATION,
    });
    await notices.show({
      id: INCOMING_CALL_NOTIF_ID,
      channelId: INCOMING_CALLS_CHANNEL,
      title: readFilledText(fields.caller_name) ?? readFilledText(fields.title) ?? 'Incoming call',
      body: readFilledText(fields.body) ?? 'Incoming voice call',
      data: noticeData(fields),
      category: 'call',
      importance: 'high',
      visibility: 'public',
      pressActionId: 'default',
      fullScreen: true,
      ongoing: true,
      autoCancel: false,
      sound: 'default',
      loopSound: true,
      vibrationPattern: NOTICE_VIBRATION,
      actions: [
        { id: DECLINE_ACTION, title: 'Decline', opensApp: false },
        { id: ACCEPT_ACTION, title: 'Accept', opensApp: true },
      ],
    });
  },
  remove: (): Promise<void> => notices.cancel(INCOMING_CALL_NOTIF_ID),
};
