// The SOS outbox: every alert is written here before it is sent, and stays
// pending until the backend answers for it, so no network, a restart or a
// forced sign-out (the local sign-out keeps this key) never loses one. Each
// entry names the rider it belongs to and is only ever sent for that rider.
import { getValue, setValue, SOS_OUTBOX_KEY } from '@/core/storage';
import { isRecord } from '@/api/records';

export interface SosPosition {
  lat: number | null;
  lng: number | null;
}

export interface SosOutboxEntry {
  sos_id: unknown;
  ride_id?: number;
  client_event_id: string;
  location_coordinates: SosPosition;
  contact_phone: string;
  /** When it was queued, ISO 8601. */
  created_at: string;
  /** The rider who raised it; null while no rider was known then (it is claimed once one is, or never sent). */
  rider_id: number | null;
  acked?: true;
  sos_alert_id?: number;
  incident_token?: string;
}

export const SOS_OUTBOX_LIMIT = 20;
export const SOS_FLUSH_INTERVAL_MS = 15000;

/** "sos_", now in ms, "_", and up to 8 random base-36 characters; made once per alert. */
export function newClientEventId(): string {
  return `sos_${Date.now()}_${Math.random().toString(36).slice(2, 10)}`;
}

function readEntries(text: string | null): SosOutboxEntry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(
          (entry): entry is SosOutboxEntry => isRecord(entry) && typeof entry.client_event_id === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

export async function readSosOutbox(): Promise<SosOutboxEntry[]> {
  return readEntries(await getValue(SOS_OUTBOX_KEY).catch(() => null));
}

// Changes run one after another, so two passes marking entries never write over each other.
let changing: Promise<unknown> = Promise.resolve();

function changeOutbox(change: (entries: SosOutboxEntry[]) => SosOutboxEntry[]): Promise<void> {
  const next = changing.then(async () => {
    const entries = readEntries(await getValue(SOS_OUTBOX_KEY));
    await setValue(SOS_OUTBOX_KEY, JSON.stringify(change(entries)));
  });
  changing = next.catch(() => undefined);
  return next;
}

/** Puts the entry first and keeps the newest 20; a storage failure rejects. */
export function enqueueSos(entry: SosOutboxEntry): Promise<void> {
  return changeOutbox((entries) => [entry, ...entries].slice(0, SOS_OUTBOX_LIMIT));
}

export function markSosAcked(clientEventId: string, sosAlertId: number | undefined, incidentToken?: string) {
  return changeOutbox((entries) =>
    entries.map((entry) =>
      entry.client_event_id === clientEventId
        ? {
            ...entry,
            acked: true as const,
            ...(sosAlertId === undefined ? {} : { sos_alert_id: sosAlertId }),
            ...(incidentToken === undefined ? {} : { incident_token: incidentToken }),
          }
        : entry,
    ),
  );
}

/** Names the rider of the entries queued before any rider was known (in this session only). */
export function claimSos(clientEventIds: ReadonlySet<string>, riderId: number): Promise<void> {
  return changeOutbox((entries) =>
    entries.map((entry) =>
      entry.rider_id === null && clientEventIds.has(entry.client_event_id)
        ? { ...entry, rider_id: riderId }
        : entry,
    ),
  );
}

/** The entries not yet answered for, newest first. */
export async function pendingSos(): Promise<SosOutboxEntry[]> {
  return (await readSosOutbox()).filter((entry) => entry.acked !== true);
}

/** Whether the entry may be sent while `riderId` is signed in: only by its own rider. */
export function belongsTo(entry: SosOutboxEntry, riderId: number | undefined): boolean {
  return riderId !== undefined && entry.rider_id === riderId;
}

// Alerts whose send is waiting for its answer: no other pass sends them meanwhile,
// so one answer runs the side effects once.
const sending = new Set<string>();

/** Runs a send of the alert unless one is already out; answers false when it was. */
export async function sendOnce(clientEventId: string, send: () => Promise<boolean>): Promise<boolean> {
  if (sending.has(clientEventId)) return false;
  sending.add(clientEventId);
  try {
    return await send();
  } finally {
    sending.delete(clientEventId);
  }
}

export interface SosFlusherHooks {
  /** Sends one entry; true once the backend has answered for it. */
  send: (entry: SosOutboxEntry) => Promise<boolean>;
  /** Entries it says no to (another rider's) wait and do not hold up the rest. */
  sendable?: (entry: SosOutboxEntry) => boolean | Promise<boolean>;
  /** Hears the network come back; returns the function that stops listening. */
  onReconnect?: (listener: () => void) => () => void;
  /** Hears a rider's profile arrive; returns the function that stops listening. */
  onRider?: (listener: () => void) => () => void;
}

/** One pass: the pending entries in stored order, stopping at the first that is not sent. */
export async function flushSosOutbox({ send, sendable = () => true }: SosFlusherHooks): Promise<void> {
  for (const entry of await pendingSos()) {
    if (sending.has(entry.client_event_id) || !(await sendable(entry))) continue;
    const sent = await sendOnce(entry.client_event_id, () => send(entry)).catch(() => false);
    if (!sent) return;
  }
}

/** Passes at once, every 15 s, on each reconnection and each rider's arrival; gives the function that stops them. */
export function startSosOutboxFlusher(hooks: SosFlusherHooks): () => void {
  const pass = () => void flushSosOutbox(hooks).catch(() => undefined);
  pass();
  const timer = setInterval(pass, SOS_FLUSH_INTERVAL_MS);
  const stopReconnect = hooks.onReconnect?.(pass);
  const stopRider = hooks.onRider?.(pass);
  return () => {
    clearInterval(timer);
    stopReconnect?.();
    stopRider?.();
  };
}
