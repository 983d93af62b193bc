// Credentials kept by the device's keystore: readable only while the phone is
// unlocked, and never carried to another device by a backup restore.
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './secureStore.types';

// One keystore entry per key, under the service "zembo.secure.<key>".
const options = (key: string): SecureStore.SecureStoreOptions => ({
  keychainService: `zembo.secure.${key}`,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key, options(key)),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options(key)),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options(key)),
};
