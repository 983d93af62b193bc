// What the root mounts and starts for a signed-in rider: the call overlay, the SOS gate,
// the phone gate, the chat, push and ride-cancelled listeners, and the push and call set-up.
import { useEffect } from 'react';

import { CallScreen, CallService } from '@/calls';
import {
  ChatUnreadListener,
  installBackgroundHandlers,
  NotificationServices,
  PushNotifyListener,
  RideCancelledListener,
} from '@/notifications';
import { ForcePhoneGate } from '@/screens/auth/ForcePhoneGate';
import { DangerModeGate } from '@/sos';

export { installBackgroundHandlers } from '@/notifications';

/** Runs a set-up step, logging its failure under its name so the parts still mount. */
function guarded<T>(label: string, step: () => T): T | undefined {
  try {
    return step();
  } catch (error) {
    console.warn(`[App] ${label} failed`, error);
    return undefined;
  }
}

/**
 * The root's components after the navigation stack, in the root's order. While they are
 * mounted the push handlers are installed (removed with them) and the call UI is set up.
 */
export function SignedInParts() {
  useEffect(() => {
    // Once per process; on Android the entry file has installed them already.
    guarded('background handlers', installBackgroundHandlers);
    const removePush = guarded('NotificationServices', () => NotificationServices());
    Promise.resolve()
      .then(() => CallService.setupSystemCallUi())
      .catch((error: unknown) => console.warn('[App] CallKeep setup failed', error));
    return () => guarded('push handlers removal', () => removePush?.());
  }, []);

  return (
    <>
      <CallScreen />
      <DangerModeGate />
      <ForcePhoneGate />
      <ChatUnreadListener />
      <PushNotifyListener />
      <RideCancelledListener />
    </>
  );
}
