// The browser's own view of the connection: navigator.onLine and the window's
// online and offline events. Where neither exists the page counts as connected.
import type { NetworkStatusAdapter } from './networkStatus.types';

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const networkStatus: NetworkStatusAdapter = {
  isConnected: async () => online(),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const connected = () => listener(true);
    const disconnected = () => listener(false);
    window.addEventListener('online', connected);
    window.addEventListener('offline', disconnected);
    return () => {
      window.removeEventListener('online', connected);
      window.removeEventListener('offline', disconnected);
    };
  },
};
