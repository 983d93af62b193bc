// What the app keeps on the device between runs. Plain values go to the
// device key-value store; the secure keys (the token) to the keystore only.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { REMEMBERED_KEYS } from './rememberedKeys';
import { clearWalletUnlock } from './walletUnlock';

export const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

export const TAKEOVER_GUARD_KEY = 'zembo_ignore_session_takeover_until';
export const SOS_OUTBOX_KEY = 'zembo_sos_outbox_v1';
export const SOS_DANGER_MODE_KEY = 'zembo_sos_danger_mode_v1';

/**
 * Keys that survive the local sign-out: the takeover guard, and the SOS outbox
 * and danger mode, so a forced sign-out never loses an alert not yet sent or ended.
 */
export const KEPT_KEYS: readonly string[] = [TAKEOVER_GUARD_KEY, SOS_OUTBOX_KEY, SOS_DANGER_MODE_KEY];

/**
 * The marks of the permission disclosures the phone has shown ("zembo_disclosure_<kind>")
 * survive it too: they belong to the phone, whose granted permissions stay, not to the rider.
 */
export const DISCLOSURE_KEY_PREFIX = 'zembo_disclosure_';

const keptThroughSignOut = (key: string) => KEPT_KEYS.includes(key) || key.startsWith(DISCLOSURE_KEY_PREFIX);

export type StorableValue = string | number | boolean | null | undefined;

// The values every request reads are kept in memory after their first read and
// written through (which keys, per platform, in rememberedKeys).
const remembered = new Map<string, string | null>();
/** Counts the changes of each remembered key, so a read that a write overtook is not kept. */
const changes = new Map<string, number>();

function remember(key: string, value: string | null | undefined): void {
  if (!REMEMBERED_KEYS.has(key)) return;
  changes.set(key, (changes.get(key) ?? 0) + 1);
  if (value === undefined) remembered.delete(key);
  else remembered.set(key, value);
}

/**
 * Forgets what is kept in memory of the keys (all of them when none are named),
 * for stores written behind this unit's back: the next read goes to the device.
 */
export function forgetRememberedValues(keys: Iterable<string> = REMEMBERED_KEYS): void {
  for (const key of keys) remember(key, undefined);
}

async function ignoring<T>(action: () => Promise<T>): Promise<T | undefined> {
  try {
    return await action();
  } catch {
    return undefined;
  }
}

export async function getValue(key: string): Promise<string | null> {
  const known = remembered.get(key);
  if (known !== undefined) return known;
  const changesBefore = changes.get(key);
  const { value, sure } = await readValue(key);
  if (sure && REMEMBERED_KEYS.has(key) && changes.get(key) === changesBefore) remember(key, value);
  return value;
}

/** The stored value; not `sure` when the keystore could not be read (it may be locked just now). */
async function readValue(key: string): Promise<{ value: string | null; sure: boolean }> {
  if (!SECURE_KEYS.has(key)) return { value: await AsyncStorage.getItem(key), sure: true };
  let sure = true;
  const secure = await secureStore.getItem(key).catch(() => {
    sure = false;
    return null;
  });
  if (secure) return { value: secure, sure };
  // A copy left in plain storage by an earlier version moves into the keystore.
  const plainCopy = await AsyncStorage.getItem(key);
  if (plainCopy === null) return { value: null, sure };
  const moved = await ignoring(async () => {
    await secureStore.setItem(key, plainCopy);
    return true;
  });
  if (moved) await ignoring(() => AsyncStorage.removeItem(key));
  return { value: plainCopy, sure };
}

export async function setValue(key: string, value: StorableValue): Promise<void> {
  if (value === null || value === undefined) {
    console.warn(`[storage] Skipping setItem for key "${key}" because value is ${value}`);
    return;
  }
  const text = String(value);
  try {
    if (!SECURE_KEYS.has(key)) await AsyncStorage.setItem(key, text);
    else await secureStore.setItem(key, text); // a failure fails the call; the token never goes to plain storage
  } catch (error) {
    remember(key, undefined); // what the device holds now is not known
    throw error;
  }
  if (SECURE_KEYS.has(key)) await ignoring(() => AsyncStorage.removeItem(key));
  remember(key, text);
}

export async function deleteValue(key: string): Promise<void> {
  if (SECURE_KEYS.has(key)) await ignoring(() => secureStore.deleteItem(key));
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    remember(key, undefined);
    throw error;
  }
  remember(key, null);
}

/** The local sign-out: wipes everything but the kept keys. */
export async function clearValue(): Promise<void> {
  // Before any wait: a signed-out device never keeps the wallet open, even if a step below fails.
  clearWalletUnlock();
  const kept: [string, string][] = [];
  const stored = (await ignoring(() => AsyncStorage.getAllKeys())) ?? KEPT_KEYS;
  for (const key of stored.filter(keptThroughSignOut)) {
    const value = await ignoring(() => AsyncStorage.getItem(key));
    if (value !== undefined && value !== null) kept.push([key, value]);
  }
  forgetRememberedValues();
  for (const key of SECURE_KEYS) await ignoring(() => secureStore.deleteItem(key));
  try {
    await AsyncStorage.clear();
  } finally {
    forgetRememberedValues();
  }
  for (const [key, value] of kept) await ignoring(() => AsyncStorage.setItem(key, value));
}
