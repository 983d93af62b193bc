// Collects the toasts a test causes, each once, as [text, type] pairs.
import {
  currentToastState,
  subscribeToToasts,
  type ToastRequest,
} from '@/ui/components/toast/notificationHelper';

export function collectToasts() {
  const toasts: ToastRequest[] = [];
  const earlier = currentToastState();
  // Toasts already showing or waiting are marked as seen, so only later ones are collected.
  const seen = new Set([earlier.current, earlier.waiting]);
  const stop = subscribeToToasts((state) => {
    // A waiting toast can come back as the current one; comparing by object counts it once, yet
    // keeps two with equal text.
    for (const toast of [state.current, state.waiting])
      if (toast && !seen.has(toast)) {
        seen.add(toast);
        toasts.push(toast);
      }
  });
  return { texts: () => toasts.map((toast) => [toast.description, toast.alertType]), stop };
}
