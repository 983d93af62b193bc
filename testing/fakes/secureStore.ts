// In-memory secure store. Tests read and seed it through `secureStoreFake`.
import type { SecureStoreAdapter } from '@/platform/secureStore.types';

const items = new Map<string, string>();
let failNext: Error | null = null;

function takeFailure() {
  const error = failNext;
  failNext = null;
  if (error) throw error;
}

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    takeFailure();
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    takeFailure();
    items.set(key, value);
  },
  async deleteItem(key) {
    takeFailure();
    items.delete(key);
  },
};

export const secureStoreFake = {
  items,
  adapter: secureStore,
  /** The next call of any method rejects with this error (a locked keystore, say). */
  failNextWith(error: Error) {
    failNext = error;
  },
  reset() {
    items.clear();
    failNext = null;
  },
};
