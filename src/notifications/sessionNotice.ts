// The backend tells the phone that lost the session on the rider's user
// channel, as it closes that phone's sockets: it signs out at once rather than
// at its next request's 401.
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';
import { handleRemoteSessionTakenOver, type RemoteTakeoverMessage } from '@/core/sessionTakeover';

import { userChannel } from './userChannel';

export const TAKEOVER_EVENT = '.session_taken_over';

/** Listens for the takeover notice on the rider's user channel; returns the remover. */
export function followSessionTakeoverNotice(riderId: number): () => void {
  const name = userChannel(riderId);
  let stopped = false;
  let client: RealtimeClient | null = null;
  const onNotice = (payload: RemoteTakeoverMessage) => {
    if (stopped) return;
    handleRemoteSessionTakenOver(payload).catch((error: unknown) =>
      console.warn('[session] takeover notice failed', error),
    );
  };
  getEchoInstance().then(
    (echo) => {
      if (stopped) return;
      client = echo;
      echo.private(name).listen(TAKEOVER_EVENT, onNotice);
    },
    (error: unknown) => console.warn('[session] user channel unavailable', error),
  );
  return () => {
    stopped = true;
    client?.private(name).stopListening(TAKEOVER_EVENT, onNotice);
  };
}
