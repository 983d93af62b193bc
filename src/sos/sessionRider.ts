// Whose phone session this is, for the SOS: the signed-in rider's id from the
// store, else, while the profile has not loaded yet (a cold start), the id this
// session stored when its profile last loaded. The key is not one the local
// sign-out keeps, so it ends with the session and never names a former rider.
import { readNumber } from '@/api/records';
import { getValue, setValue } from '@/core/storage';
import { selectSignedInRiderId, store } from '@/store';

import type { DangerModeRecord } from './dangerMode';
import { readSosOutbox } from './outbox';

const SESSION_RIDER_KEY = 'zembo_sos_session_rider';
const TOKEN_KEY = 'token';

const profileRiderId = () => selectSignedInRiderId(store.getState());

/** The session's rider: the loaded profile's, else the stored session's; undefined when neither is known. */
export async function sessionRiderId(): Promise<number | undefined> {
  const loaded = profileRiderId();
  if (loaded !== undefined) return loaded;
  const [token, stored] = await Promise.all([
    getValue(TOKEN_KEY).catch(() => null),
    getValue(SESSION_RIDER_KEY).catch(() => null),
  ]);
  return token ? readNumber(stored) : undefined;
}

/**
 * Follows the signed-in rider: stores each loaded profile's id for the next cold
 * start and calls `onChange` with every change of rider (undefined after a
 * sign-out). Gives the function that stops following.
 */
export function followSessionRider(onChange: (riderId: number | undefined) => void): () => void {
  let last = profileRiderId();
  return store.subscribe(() => {
    const now = profileRiderId();
    if (now === last) return;
    last = now;
    if (now !== undefined) void setValue(SESSION_RIDER_KEY, now).catch(() => undefined);
    onChange(now);
  });
}

/** The rider an SOS belongs to: its record's, else its outbox entry's; undefined when not known. */
export async function ownerOf(record: DangerModeRecord | null): Promise<number | undefined> {
  if (typeof record?.rider_id === 'number') return record.rider_id;
  if (!record?.client_event_id) return undefined;
  const entry = (await readSosOutbox()).find(
    (candidate) => candidate.client_event_id === record.client_event_id,
  );
  return entry?.rider_id ?? undefined;
}

/**
 * Whether this session may act for the SOS (post its positions, hold its
 * voice): only its own rider's. Another rider's waits until its rider is back.
 */
export async function actsForOwner(record: DangerModeRecord | null): Promise<boolean> {
  const owner = await ownerOf(record);
  return owner !== undefined && owner === (await sessionRiderId());
}
