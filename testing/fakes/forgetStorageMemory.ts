// Tests seed the secure-store fake and the key-value mock directly, behind the
// storage unit's back. Each such write makes that unit forget what it keeps in
// memory of the keys written (all keys when none are named), so a test reads
// what it seeded; on a device only the unit itself writes.
import * as storage from '@/core/storage';

export function forgetStorageMemory(keys?: readonly string[]): void {
  // A test that replaces the storage unit has no memory to forget.
  storage.forgetRememberedValues?.(keys);
}
