// The backend tells the phone that lost the session on the rider's user
// channel, as it closes that phone's sockets: it signs out at once rather than
// at its next request's 401.
import { handleRemoteSessionTakenOver, type RemoteTakeoverMessage } from '@/core/sessionTakeover';

import { listenOnUserChannel } from './userChannel';

export const TAKEOVER_EVENT = '.session_taken_over';

/** Listens for the takeover notice on the rider's user channel; returns the remover. */
export function followSessionTakeoverNotice(riderId: number): () => void {
  const onNotice = (payload: unknown) => {
    handleRemoteSessionTakenOver(payload as RemoteTakeoverMessage | null).catch((error: unknown) =>
      console.warn('[session] takeover notice failed', error),
    );
  };
  return listenOnUserChannel(riderId, [TAKEOVER_EVENT], onNotice, '[session]');
}
