// In-memory secure store. Tests read and seed it through `secureStoreFake`.
import type { SecureStoreAdapter } from '@/platform/secureStore.types';

import { forgetStorageMemory } from './forgetStorageMemory';

/** Seeding it directly makes the storage unit read it afresh. */
class SeededItems extends Map<string, string> {
  override set(key: string, value: string) {
    super.set(key, value);
    forgetStorageMemory([key]);
    return this;
  }
  override delete(key: string) {
    const had = super.delete(key);
    forgetStorageMemory([key]);
    return had;
  }
  override clear() {
    super.clear();
    forgetStorageMemory();
  }
}

const items = new SeededItems();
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
