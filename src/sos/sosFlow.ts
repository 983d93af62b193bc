// The SOS alert chain: the alert is queued on the device, danger mode goes on,
// and only then is it sent. An answered alert starts telemetry and live voice
// and opens the administrator chat; an unanswered one waits in the outbox,
// which the flusher sends at start, every 15 s and when the network returns.
import { readSosAlertReply, type SosAlertReply } from '@/api/records';
import { postRequest } from '@/api/request';
import { sosServices } from '@/api/sos';
import { navigate } from '@/core/navigationRef';
import { alertDialog } from '@/platform/alertDialog';
import { networkStatus } from '@/platform/networkStatus';
import { selectSignedInRiderId, store } from '@/store';
import { currentSession } from '@/store/session';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';

import { ensureDangerSticky, setDangerMode, type DangerModeRecord } from './dangerMode';
import { ensureSosVoiceOpen, startSosAgoraVoice } from './liveVoice';
import {
  belongsTo,
  claimSos,
  enqueueSos,
  markSosAcked,
  newClientEventId,
  sendOnce,
  startSosOutboxFlusher,
  type SosOutboxEntry,
  type SosPosition,
} from './outbox';
import { followSessionRider, sessionRiderId } from './sessionRider';
import { postSosTelemetry, startSosTelemetry } from './telemetry';

/** What the live-trip screens hand over. */
export interface SosTriggerRequest {
  sos_id: unknown;
  ride_id?: number;
  lat: number | null;
  lng: number | null;
  contact_phone: string;
}

export const ADMIN_USER_ID = 1;
export const SOS_SENT = 'SOS sent — chat with Control Centre is open';
export const SOS_SAVED_OFFLINE =
  'Saved offline — chat opened. Control Centre will see the alert when online.';
export const SOS_NOT_SAVED = 'Could not save the SOS alert. Call the emergency number directly.';
export const SOS_ACTIVE_TITLE = 'SOS Active';
export const SOS_ACTIVE_TEXT =
  'Control Centre alerted. Police are NOT called automatically. Chat is open. Safety PIN: ';

const signedInRiderId = () => selectSignedInRiderId(store.getState());

/** The administrator's chat room with a rider: both ids in ascending order, joined by "_". */
export const adminRoomId = (riderId: number) => [ADMIN_USER_ID, riderId].sort((a, b) => a - b).join('_');

export function sosChatPingText(alertId?: number): string {
  return alertId === undefined
    ? 'SOS ACTIVE — Customer needs help. Please join live voice / advise.'
    : `SOS ACTIVE #${alertId} — Customer needs help. Please join live voice / advise.`;
}

export async function postSosChatPing(riderId: number, alertId?: number): Promise<void> {
  await postRequest('chat/send', {
    room_id: adminRoomId(riderId),
    receiver_id: ADMIN_USER_ID,
    message: sosChatPingText(alertId),
  });
}

export function openSosAdminChat(riderId?: number, alertId?: number): void {
  const rider = riderId ?? signedInRiderId();
  if (rider === undefined) return;
  try {
    navigate('ChatScreen', {
      riderId: rider,
      from: 'help',
      driverName: 'Control Centre',
      sosAlertId: alertId,
      sosMode: true,
    });
  } catch {
    // The chat opens from the hub or the notice instead.
  }
}

/** Telemetry, live voice, the chat ping and the chat, once the backend has answered. */
export async function activateSosSideEffects(reply: SosAlertReply): Promise<void> {
  await startSosTelemetry(postSosTelemetry).catch(() => undefined);
  const { agora_app_id, agora_channel, agora_token, agora_uid, id } = reply;
  if (agora_app_id && agora_channel && agora_token) {
    if (agora_uid !== undefined && agora_uid > 0 && id !== undefined) {
      await startSosAgoraVoice({
        agora_app_id,
        agora_channel,
        agora_token,
        agora_uid,
        sos_alert_id: id,
        incident_token: reply.incident_token,
        agora_expire_at: reply.agora_expire_at ?? null,
      }).catch(() => undefined);
    }
  } else if (id !== undefined) {
    await ensureSosVoiceOpen().catch(() => undefined);
  }
  const riderId = reply.created_by_id ?? signedInRiderId();
  if (riderId === undefined) return;
  await postSosChatPing(riderId, id).catch(() => undefined);
  openSosAdminChat(riderId, id);
}

/** The alert body; the same `client_event_id` on every attempt. */
function alertBody(
  entry: Pick<SosOutboxEntry, 'sos_id' | 'ride_id' | 'client_event_id' | 'location_coordinates'>,
) {
  return {
    sos_id: entry.sos_id,
    ...(entry.ride_id === undefined ? {} : { ride_id: entry.ride_id }),
    client_event_id: entry.client_event_id,
    location_coordinates: entry.location_coordinates,
  };
}

/** Posts the alert; the reply, or undefined for no answer, an error status or no body. */
async function postAlert(entry: SosOutboxEntry): Promise<SosAlertReply | undefined> {
  const answer = await sosServices.sosAlertData(alertBody(entry));
  if (answer.status === undefined || answer.status >= 400) return undefined;
  return readSosAlertReply(answer.data);
}

/** Keeps the answer: the entry marked, and danger mode stored whole with the alert's id and PIN. */
async function keepAnswer(entry: SosOutboxEntry, reply: SosAlertReply): Promise<void> {
  await markSosAcked(entry.client_event_id, reply.id, reply.incident_token);
  const record: DangerModeRecord = {
    is_danger_mode_active: true,
    rider_id: entry.rider_id,
    sos_alert_id: reply.id,
    incident_token: reply.incident_token,
    client_event_id: entry.client_event_id,
    safety_pin: reply.safety_pin,
    contact_phone: entry.contact_phone,
    lat: entry.location_coordinates.lat,
    lng: entry.location_coordinates.lng,
  };
  await setDangerMode(record);
}

/** The PIN is told once, in a dialog, when the alert is first answered; never shown again. */
function tellSafetyPin(pin: string | undefined): void {
  if (pin) alertDialog.show(SOS_ACTIVE_TITLE, `${SOS_ACTIVE_TEXT}${pin}`);
}

/** The flusher's sender: only the signed-in rider's own alerts reach here. */
async function resendAlert(entry: SosOutboxEntry): Promise<boolean> {
  const reply = await postAlert(entry);
  if (!reply) return false;
  await keepAnswer(entry, reply);
  await activateSosSideEffects(reply);
  // Queued offline, the rider has not seen this alert's PIN yet.
  tellSafetyPin(reply.safety_pin);
  return true;
}

let flusherStarted = false;

/**
 * Alerts queued before any rider of this session was known, each with the
 * store's session it was queued in: the first rider whose profile arrives in
 * that same session claims them. A sign-out ends the session, which leaves them
 * unclaimed for good, so they never go out under another rider.
 */
const unclaimed = new Map<string, number>();

/** Claims what waits for this session's rider when the profile arrives, then runs a pass. */
function onSessionRider(listener: () => void): () => void {
  return followSessionRider((riderId) => {
    if (riderId === undefined) return listener();
    const session = currentSession();
    const ids = new Set([...unclaimed].filter(([, queuedIn]) => queuedIn === session).map(([id]) => id));
    unclaimed.clear();
    const claimed = ids.size > 0 ? claimSos(ids, riderId).catch(() => undefined) : Promise.resolve();
    void claimed.then(listener);
  });
}

/** Starts the outbox flusher once per process; it runs for the rest of it. */
export function ensureSosFlusher(): void {
  if (flusherStarted) return;
  flusherStarted = true;
  startSosOutboxFlusher({
    send: resendAlert,
    sendable: async (entry) => belongsTo(entry, await sessionRiderId()),
    onReconnect: (listener) => networkStatus.subscribe((connected) => connected && listener()),
    onRider: onSessionRider,
  });
}

function positionOf(request: SosTriggerRequest): SosPosition {
  return { lat: request.lat ?? null, lng: request.lng ?? null };
}

/** Raises an SOS; tells the rider the outcome by toast, dialog and the opened chat. */
export async function triggerSosFlow(request: SosTriggerRequest): Promise<void> {
  ensureSosFlusher();
  const entry: SosOutboxEntry = {
    sos_id: request.sos_id,
    ...(request.ride_id === undefined ? {} : { ride_id: request.ride_id }),
    client_event_id: newClientEventId(),
    location_coordinates: positionOf(request),
    contact_phone: request.contact_phone,
    created_at: new Date().toISOString(),
    rider_id: (await sessionRiderId()) ?? null,
  };
  if (entry.rider_id === null) unclaimed.set(entry.client_event_id, currentSession());
  // Held from before it is queued, so a flush pass never sends it alongside.
  await sendOnce(entry.client_event_id, async () => {
    try {
      await enqueueSos(entry);
    } catch {
      notificationHelper('', SOS_NOT_SAVED, 'error');
      return false;
    }
    const { client_event_id, contact_phone } = entry;
    await setDangerMode({
      is_danger_mode_active: true,
      rider_id: entry.rider_id,
      client_event_id,
      contact_phone,
      ...positionOf(request),
    }).catch(() => undefined);
    await ensureDangerSticky(null).catch(() => undefined);
    try {
      const reply = await postAlert(entry);
      if (!reply) throw new Error('not answered');
      await keepAnswer(entry, reply);
      await ensureDangerSticky({ sos_alert_id: reply.id }).catch(() => undefined);
      await activateSosSideEffects(reply);
      notificationHelper('', SOS_SENT, 'success');
      tellSafetyPin(reply.safety_pin);
    } catch {
      openSosAdminChat();
      notificationHelper('', SOS_SAVED_OFFLINE, 'error');
    }
    return true;
  });
}
