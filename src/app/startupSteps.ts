// The one-time start-up steps of the root: one after the other in the
// background, each in its own guard, so a failing step never stops the next.

export interface StartupStepCalls {
  NotificationServices: () => () => void;
  configureNotifications: () => Promise<void>;
  requestUserPermission: () => Promise<unknown>;
  syncFcmTokenToServer: () => Promise<unknown>;
  setupCallKeep: () => Promise<void>;
  startAppOpenTracking: () => () => void;
}

export function runStartupSteps(calls: StartupStepCalls) {
  let removePush: (() => void) | undefined;
  let stopTracking: (() => void) | undefined;

  const guarded = async (label: string, step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      console.warn(`[App] ${label} failed`, error);
    }
  };

  const done = (async () => {
    await guarded('NotificationServices', () => {
      removePush = calls.NotificationServices();
    });
    await guarded('notification configure', calls.configureNotifications);
    await guarded('push permission', calls.requestUserPermission);
    await guarded('FCM sync', calls.syncFcmTokenToServer);
    // Not waited for: its outcome only matters to calls that come later.
    void guarded('CallKeep setup', calls.setupCallKeep);
    await guarded('app-open tracking', () => {
      stopTracking = calls.startAppOpenTracking();
    });
  })();

  return {
    done,
    cleanUp() {
      for (const stop of [removePush, stopTracking]) {
        try {
          stop?.();
        } catch {
          // tearing down: nothing left to tell
        }
      }
    },
  };
}
