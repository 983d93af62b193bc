// In the browser the root's signed-in parts (calls, the SOS gate, the phone gate, push
// routing and the chat and ride listeners) come with the bundle past sign-in, fetched
// once a rider is signed in or an SOS is kept on this browser: the SOS outlives a forced
// sign-out and a reload, and its gate brings it back at start, as on Android. Before
// either, none of the parts has anything to do (the browser's push messages come over
// the signed-in rider's channel), and the sign-in screens load without them.
import { useEffect, useState, type ComponentType } from 'react';

import { useDangerModeActive } from '@/sos/useDangerModeActive';
import { selectSignedInRiderId, useAppSelector } from '@/store';

import { loadSignedInArea } from './loadSignedInArea';

const RETRY_MS = 5000;

/** The signed-in parts once fetched; they stay through a sign-out. A failed fetch is tried again in 5 s. */
export function SignedInRoot() {
  const signedIn = useAppSelector(selectSignedInRiderId) !== undefined;
  const sosKept = useDangerModeActive() === true;
  const wanted = signedIn || sosKept;
  const [Parts, setParts] = useState<ComponentType>();

  useEffect(() => {
    if (!wanted || Parts) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadSignedInArea().then(
        ({ root }) => {
          if (live) setParts(() => root.SignedInParts);
        },
        (error: unknown) => {
          // The bundle did not arrive (offline, a server restart).
          console.warn('[App] the ride services could not be loaded', error);
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, Parts]);

  return Parts ? <Parts /> : null;
}

/** The browser is never started for a message alone: the parts install its handlers. */
export function installBackgroundHandlers(): void {}
