// Tells the backend each time the app is opened or comes back to the
// foreground, at most once every 30 minutes.
import { AppState } from 'react-native';

import { api } from './http';

const REPORT_SPACING_MS = 1800000;

let lastAttemptAt = 0;

/** Sends one report unless the last attempt was under 30 minutes ago; never fails. */
export async function reportAppOpen(app = 'customer'): Promise<void> {
  const now = Date.now();
  if (now - lastAttemptAt < REPORT_SPACING_MS) return;
  // A failed or refused report still counts: the next one waits out the spacing.
  lastAttemptAt = now;
  try {
    await api.post('app-open', { app, platform: 'android' });
  } catch {
    // Dropped silently.
  }
}

/** Reports now and on every return to the foreground; returns the function that stops listening. */
export function startAppOpenTracking(app = 'customer'): () => void {
  void reportAppOpen(app);
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') void reportAppOpen(app);
  });
  return () => subscription.remove();
}
