/*
 * An in-memory connection, up at first: subscribing reports nothing by itself, and listeners hear
 * each value set, even an unchanged one.
 */
import type { NetworkStatusAdapter } from '@/platform/networkStatus.types';

let connected = true;
const listeners = new Set<(connected: boolean) => void>();

export const networkStatus: NetworkStatusAdapter = {
  isConnected: async () => connected,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const networkStatusFake = {
  /** Sets the connection and tells every listener, as the device would. */
  setConnected(value: boolean) {
    connected = value;
    // Looping over a copy keeps a listener added during delivery from also hearing this value.
    for (const listener of [...listeners]) listener(value);
  },
  reset() {
    connected = true;
    listeners.clear();
  },
};
