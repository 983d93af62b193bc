// The one-time start-up steps of the root: one after the other in the
// background, each in its own guard, so a failing step never stops the next.
// The push handlers and the call UI start with the signed-in parts (signedInParts.tsx).

export interface StartupStepCalls {
  configureNotifications: () => Promise<void>;
  requestUserPermission: () => Promise<unknown>;
  syncFcmTokenToServer: () => Promise<unknown>;
  startAppOpenTracking: () => () => void;
}

export function runStartupSteps(calls: StartupStepCalls) {
  let stopTracking: (() => void) | undefined;

  const guarded = async (label: string, step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      console.warn(`[App] ${label} failed`, error);
    }
  };

  const done = (async () => {
    await guarded('notification configure', calls.configureNotifications);
    await guarded('push permission', calls.requestUserPermission);
    await guarded('FCM sync', calls.syncFcmTokenToServer);
    await guarded('app-open tracking', () => {
      stopTracking = calls.startAppOpenTracking();
    });
  })();

  return {
    done,
    cleanUp() {
      try {
        stopTracking?.();
      } catch {
        // tearing down: nothing left to tell
      }
    },
  };
}
