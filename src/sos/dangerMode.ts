// The device's record of an SOS in progress. The safety PIN lives in the
// keystore only; every other field is plain JSON in the key-value store, under
// a key that the local sign-out keeps, so a forced sign-out or a restart never
// ends an SOS.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { SOS_DANGER_MODE_KEY } from '@/core/storage';
import { notices } from '@/platform/notices';
import { secureStore } from '@/platform/secureStore';

export interface DangerModeRecord {
  is_danger_mode_active?: boolean;
  /** The rider who raised the SOS; only that rider's session acts for it. */
  rider_id?: number | null;
  client_event_id?: string;
  contact_phone?: string;
  lat?: number | null;
  lng?: number | null;
  sos_alert_id?: number;
  incident_token?: string;
  safety_pin?: string;
  agora_channel?: string;
  agora_app_id?: string;
  agora_token?: string;
  agora_uid?: number;
  agora_expire_at?: number | null;
  recording_local_path?: string;
}

/** The keystore key of the PIN; kept apart from the sign-in token's. */
export const SOS_SAFETY_PIN_KEY = 'zembo_sos_safety_pin';

export const SOS_DANGER_CHANNEL = 'sos-danger';
export const SOS_DANGER_NOTICE_ID = 'sos-danger-hub';
export const OPEN_SOS_CHAT_ACTION = 'open_sos_chat';
export const SAFE_PIN_ACTION = 'safe_pin';

const DANGER_MODE_CHANGED_EVENT = 'zembo.sos.dangerModeChanged';

/** Calls the listener after every write or clearing of the record; gives the function that stops it. */
export function onDangerModeChange(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(DANGER_MODE_CHANGED_EVENT, listener);
  return () => subscription.remove();
}

const changed = () => DeviceEventEmitter.emit(DANGER_MODE_CHANGED_EVENT);

/**
 * A PIN the keystore refused (it is locked just now), held in memory until a
 * later write goes through; `null` is a pending removal.
 */
let pendingPin: { pin: string | null } | undefined;

async function writePin(pin: string | null): Promise<void> {
  try {
    if (pin === null) await secureStore.deleteItem(SOS_SAFETY_PIN_KEY);
    else await secureStore.setItem(SOS_SAFETY_PIN_KEY, pin);
    pendingPin = undefined;
  } catch {
    pendingPin = { pin };
  }
}

/** The stored PIN: a pending one first, else the keystore's; undefined when it cannot be read. */
async function readPin(): Promise<string | undefined> {
  if (pendingPin) {
    const { pin } = pendingPin;
    await writePin(pin);
    return pin ?? undefined;
  }
  try {
    return (await secureStore.getItem(SOS_SAFETY_PIN_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored record joined with its PIN, or null when there is none or it cannot be read. */
export async function getDangerMode(): Promise<DangerModeRecord | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(SOS_DANGER_MODE_KEY);
  } catch {
    return null;
  }
  if (text === null) {
    // A PIN without its record belongs to a record that was wiped.
    await writePin(null);
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { safety_pin: _ignored, ...plain } = parsed as DangerModeRecord;
  const pin = await readPin();
  return pin === undefined ? plain : { ...plain, safety_pin: pin };
}

/** Replaces the stored record whole: fields left out are gone afterwards, the PIN included. */
export async function setDangerMode(record: DangerModeRecord): Promise<void> {
  const { safety_pin, ...plain } = record;
  await AsyncStorage.setItem(SOS_DANGER_MODE_KEY, JSON.stringify(plain));
  await writePin(safety_pin ?? null);
  changed();
}

/**
 * Changes some plain fields of the stored record and leaves the PIN alone, so
 * a writer that read the record while the keystore was locked (and so without
 * its PIN) cannot remove it. Nothing when there is no record.
 */
export async function updateDangerMode(changes: Omit<DangerModeRecord, 'safety_pin'>): Promise<void> {
  const current = await getDangerMode();
  if (!current) return;
  const { safety_pin: _pin, ...plain } = current;
  await AsyncStorage.setItem(SOS_DANGER_MODE_KEY, JSON.stringify({ ...plain, ...changes }));
  changed();
}

/** Ends danger mode: both stores emptied; the notice and its service end as far as they can. */
export async function clearDangerMode(): Promise<void> {
  await AsyncStorage.removeItem(SOS_DANGER_MODE_KEY);
  await writePin(null);
  changed();
  await notices.cancel(SOS_DANGER_NOTICE_ID).catch(() => undefined);
  await notices.stopForegroundService().catch(() => undefined);
}

/** Shows (or replaces) the ongoing SOS notice; of the fields only the alert id is used. */
export async function ensureDangerSticky(
  fields: Pick<DangerModeRecord, 'sos_alert_id'> | null,
): Promise<void> {
  await notices.createChannel({
    id: SOS_DANGER_CHANNEL,
    name: 'SOS Danger Mode',
    importance: 'high',
    sound: 'default',
    vibration: true,
  });
  const alertId = fields?.sos_alert_id;
  await notices.show({
    id: SOS_DANGER_NOTICE_ID,
    channelId: SOS_DANGER_CHANNEL,
    title: 'Zembo SOS active',
    body: 'Tap for SOS hub · Chat with admin · Mark safe with PIN',
    data: { type: 'sos_danger_hub', sos_alert_id: alertId === undefined ? '' : String(alertId) },
    importance: 'high',
    visibility: 'public',
    ongoing: true,
    autoCancel: false,
    asForegroundService: true,
    pressActionId: 'default',
    actions: [
      { id: OPEN_SOS_CHAT_ACTION, title: 'Chat admin', opensApp: true },
      { id: SAFE_PIN_ACTION, title: "I'm Safe", opensApp: true },
    ],
  });
}
