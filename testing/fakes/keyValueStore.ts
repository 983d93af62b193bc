// The key-value library's own jest mock, whose writes also make the storage
// unit forget what it keeps in memory of the keys written (see forgetStorageMemory).
/* eslint-disable @typescript-eslint/no-require-imports -- the order matters: the storage
   unit, loaded by forgetStorageMemory, imports this module and must find it complete. */
type Write = (...args: unknown[]) => Promise<unknown>;

const store: Record<
  string,
  unknown
> = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
module.exports = store;

const { forgetStorageMemory } = require('./forgetStorageMemory') as typeof import('./forgetStorageMemory');

/** The keys a write names: one key, a list of keys or of pairs; none for a clear, which names them all. */
function keysOf(name: string, first: unknown): string[] | undefined {
  if (name === 'clear') return undefined;
  if (!Array.isArray(first)) return [String(first)];
  return first.map((entry) => String(Array.isArray(entry) ? entry[0] : entry));
}

for (const name of ['setItem', 'removeItem', 'mergeItem', 'clear', 'multiSet', 'multiRemove', 'multiMerge']) {
  const write = store[name] as Write;
  store[name] = jest.fn(async (...args: unknown[]) => {
    const result = await write(...args);
    forgetStorageMemory(keysOf(name, args[0]));
    return result;
  });
}
