// In the browser the ride road's root parts (calls, SOS, push routing and the chat and
// ride listeners) are a bundle of their own, fetched once a rider is signed in: before
// that none of them has anything to do (the browser's push messages come over the
// signed-in rider's channel), and the sign-in screens load without them. Each export
// stands in for its part until the bundle is in, then hands over to it.
import { useEffect, useState } from 'react';

import { selectRider, store } from '@/store';

import { loadSignedInArea } from './loadSignedInArea';

type Parts = typeof import('./rideRoadParts');

const RETRY_MS = 5000;

let parts: Parts | undefined;
let loading = false;
// After a failed fetch only the timer tries again, however often the store changes.
let cooling = false;
const onLoaded = new Set<(loaded: Parts) => void>();
let watching: (() => void) | undefined;
const stopWatching = () => {
  watching?.();
  watching = undefined;
};

const signedIn = () => {
  const id = selectRider(store.getState())?.id;
  return id !== undefined && id !== null;
};

function loadWhenSignedIn() {
  if (parts || loading || cooling || !signedIn()) return;
  loading = true;
  loadSignedInArea().then(
    ({ rideRoad: loaded }) => {
      parts = loaded;
      loading = false;
      stopWatching();
      loaded.installBackgroundHandlers();
      for (const listener of [...onLoaded]) listener(loaded);
      onLoaded.clear();
    },
    (error: unknown) => {
      // The bundle did not arrive (offline, a server restart): tried again in a while.
      loading = false;
      cooling = true;
      console.warn('[App] the ride services could not be loaded', error);
      setTimeout(() => {
        cooling = false;
        loadWhenSignedIn();
      }, RETRY_MS);
    },
  );
}

/** Calls `take` with the parts once they are loaded (at once when they are); the remover cancels. */
function withParts(take: (loaded: Parts) => void): () => void {
  if (parts) {
    take(parts);
    return () => {};
  }
  onLoaded.add(take);
  if (!watching) {
    watching = store.subscribe(loadWhenSignedIn);
    loadWhenSignedIn();
  }
  return () => void onLoaded.delete(take);
}

type PartName =
  | 'CallScreen'
  | 'DangerModeGate'
  | 'ChatUnreadListener'
  | 'PushNotifyListener'
  | 'RideCancelledListener';

function rootPart(name: PartName) {
  function RootPart() {
    const [Part, setPart] = useState(() => parts?.[name]);
    useEffect(() => (Part ? undefined : withParts((loaded) => setPart(() => loaded[name]))), [Part]);
    return Part ? <Part /> : null;
  }
  RootPart.displayName = name;
  return RootPart;
}

export const CallScreen = rootPart('CallScreen');
export const DangerModeGate = rootPart('DangerModeGate');
export const ChatUnreadListener = rootPart('ChatUnreadListener');
export const PushNotifyListener = rootPart('PushNotifyListener');
export const RideCancelledListener = rootPart('RideCancelledListener');

/** The push handlers, installed once the parts are in; the remover works either side of that. */
export function NotificationServices(): () => void {
  let remove: (() => void) | undefined;
  const cancel = withParts((loaded) => {
    remove = loaded.NotificationServices();
  });
  return () => {
    cancel();
    remove?.();
  };
}

/** The browser is never started for a message alone: its handlers come with the parts. */
export function installBackgroundHandlers(): void {}

export function setupSystemCallUi(): Promise<void> {
  return new Promise((resolve, reject) => {
    withParts((loaded) => loaded.CallService.setupSystemCallUi().then(resolve, reject));
  });
}
