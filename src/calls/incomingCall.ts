// Calls arriving as push messages or user-channel notifications, and the
// incoming-call notice's Decline and Accept. A call refused as busy rings not
// at all, and a notice's action acts only on the call whose id it carries.
import { readFilledText, readNumber, readRecord, readText } from '@/api/records';

import { CallService } from './callService';
import type { IncomingCallPayload } from './callSession';
import { incomingNotice } from './incomingNotice';
import { ACCEPT_ACTION, DECLINE_ACTION } from './noticeActions';

/** What a notice event carries: the pressed action's id and the notice's data. */
export interface CallNoticeDetail {
  actionId?: string;
  data?: Record<string, unknown>;
}

const DISMISS_TYPES = ['cancel_call', 'dismiss_call_ui'];

/** The incoming call a push carries; undefined when it lacks the call id, channel or application id. */
export function incomingPayloadOf(data: Record<string, unknown>): IncomingCallPayload | undefined {
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!present(data.call_id) || !present(data.channel) || !present(data.app_id)) return undefined;
  return {
    call_id: data.call_id,
    channel: data.channel,
    token: data.token,
    uid: data.uid,
    app_id: data.app_id,
    caller_id: data.caller_id,
    caller_name: readFilledText(data.caller_name) ?? readFilledText(data.title) ?? 'Caller',
    room_id: readText(data.room_id) ?? '',
    ride_id: data.ride_id ?? 0,
    media_type: readFilledText(data.media_type) ?? 'audio',
  };
}

const bodyFor = (mediaType: unknown) =>
  readText(mediaType)?.toLowerCase() === 'video' ? 'Incoming video call' : 'Incoming voice call';

/** True when the data was a call push and has been handled. */
export async function handleCallPushData(data: unknown): Promise<boolean> {
  const record = readRecord(data);
  const type = readText(record?.type);
  if (!record || !type) return false;
  if (DISMISS_TYPES.includes(type)) {
    CallService.dismissFromPush(record.call_id, record.reason);
    return true;
  }
  if (type !== 'incoming_call') return false;
  const payload = incomingPayloadOf(record);
  if (!payload) {
    const { token: _token, ...withoutToken } = record;
    console.warn('[Call] incoming_call missing fields', withoutToken);
    return true;
  }
  // A call refused as busy is the backend's to end: it rings not at all.
  if (CallService.presentIncoming(payload) === 'refused') return true;
  CallService.displaySystemIncoming(payload);
  await incomingNotice.show({
    ...payload,
    title: payload.caller_name,
    body: bodyFor(payload.media_type),
  });
  return true;
}

/** True when the event (its kind, and its detail) was the notice's Decline or Accept. */
export async function handleCallNoticeAction(kind: string, detail: CallNoticeDetail): Promise<boolean> {
  if (kind !== 'action') return false;
  if (detail.actionId !== DECLINE_ACTION && detail.actionId !== ACCEPT_ACTION) return false;
  const data = detail.data ?? {};
  const payload = incomingPayloadOf(data);
  // An app started only for the action takes the call from the notice first.
  if (payload) CallService.presentIncoming(payload);
  const noticeCallId = readNumber(data.call_id);
  const held = CallService.getSession();
  if (!held || (noticeCallId !== undefined && noticeCallId !== held.callId)) {
    // The notice's call is not the one held: leave the held call alone.
    await incomingNotice.remove().catch(() => undefined);
    return true;
  }
  if (detail.actionId === DECLINE_ACTION) CallService.decline();
  else await CallService.answer().catch(() => undefined);
  return true;
}
