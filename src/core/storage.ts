// What the app keeps on the device between runs. Plain values go to the
// device key-value store; the secure keys (the token) to the keystore only.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

export const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

export const TAKEOVER_GUARD_KEY = 'zembo_ignore_session_takeover_until';
export const SOS_OUTBOX_KEY = 'zembo_sos_outbox_v1';
export const SOS_DANGER_MODE_KEY = 'zembo_sos_danger_mode_v1';

/**
 * Keys that survive the local sign-out: the takeover guard, and the SOS outbox
 * and danger mode, so a forced sign-out never loses an alert not yet sent or ended.
 */
export const KEPT_KEYS: readonly string[] = [TAKEOVER_GUARD_KEY, SOS_OUTBOX_KEY, SOS_DANGER_MODE_KEY];

export type StorableValue = string | number | boolean | null | undefined;

async function ignoring<T>(action: () => Promise<T>): Promise<T | undefined> {
  try {
    return await action();
  } catch {
    return undefined;
  }
}

export async function getValue(key: string): Promise<string | null> {
  if (!SECURE_KEYS.has(key)) return AsyncStorage.getItem(key);
  const secure = await ignoring(() => secureStore.getItem(key));
  if (secure) return secure;
  // A copy left in plain storage by an earlier version moves into the keystore.
  const plainCopy = await AsyncStorage.getItem(key);
  if (plainCopy === null) return null;
  const moved = await ignoring(async () => {
    await secureStore.setItem(key, plainCopy);
    return true;
  });
  if (moved) await ignoring(() => AsyncStorage.removeItem(key));
  return plainCopy;
}

export async function setValue(key: string, value: StorableValue): Promise<void> {
  if (value === null || value === undefined) {
    console.warn(`[storage] Skipping setItem for key "${key}" because value is ${value}`);
    return;
  }
  const text = String(value);
  if (!SECURE_KEYS.has(key)) return AsyncStorage.setItem(key, text);
  await secureStore.setItem(key, text); // a failure here fails the call; the token never goes to plain storage
  await ignoring(() => AsyncStorage.removeItem(key));
}

export async function deleteValue(key: string): Promise<void> {
  if (SECURE_KEYS.has(key)) await ignoring(() => secureStore.deleteItem(key));
  await AsyncStorage.removeItem(key);
}

/** The local sign-out: wipes everything but the kept keys. */
export async function clearValue(): Promise<void> {
  const kept: [string, string][] = [];
  for (const key of KEPT_KEYS) {
    const value = await ignoring(() => AsyncStorage.getItem(key));
    if (value !== undefined && value !== null) kept.push([key, value]);
  }
  for (const key of SECURE_KEYS) await ignoring(() => secureStore.deleteItem(key));
  await AsyncStorage.clear();
  for (const [key, value] of kept) await ignoring(() => AsyncStorage.setItem(key, value));
}
