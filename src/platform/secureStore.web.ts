// The browser has no keystore: secrets live in local storage under their own
// prefix, apart from the plain key-value store (which uses bare key names).
import type { SecureStoreAdapter } from './secureStore.types';

export const SECURE_KEY_PREFIX = 'zembo.secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null; // storage disabled by the browser
  }
}

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    return storage()?.getItem(SECURE_KEY_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const target = storage();
    if (!target) throw new Error('Browser storage is unavailable');
    target.setItem(SECURE_KEY_PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(SECURE_KEY_PREFIX + key);
  },
};
