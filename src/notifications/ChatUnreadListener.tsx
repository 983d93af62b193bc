// Mounted once at the root: keeps the rider's unread chat count current from
// the backend (at start, on a change of rider, on each return to the
// foreground) and from the rider's realtime channel.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { chatServices, readNumber, readRecord } from '@/api';
import { selectSignedInRiderId, useAppSelector } from '@/store';

import { playChatMessageTone, setChatUnreadCount } from './chatNotices';
import { listenOnUserChannel } from './userChannel';

export const UNREAD_EVENTS = ['.unread.count.updated', 'ChatUnreadCountUpdated'] as const;

const answeredOk = (status: unknown) => typeof status === 'number' && status >= 200 && status < 300;

/** An unread event: a count when it carries one, the tone when it carries a last message. */
export function applyUnreadEvent(payload: unknown): void {
  const event = readRecord(payload);
  if (!event) return;
  if (event.totalUnread !== undefined) setChatUnreadCount(readNumber(event.totalUnread) ?? 0);
  const last = event.lastMessage;
  if (last !== undefined && last !== null && last !== '') void playChatMessageTone();
}

export function ChatUnreadListener() {
  const riderId = useAppSelector(selectSignedInRiderId);

  useEffect(() => {
    if (riderId === undefined) return;
    let open = true;
    const refresh = () =>
      chatServices.chatUnreadCountGet().then((answer) => {
        if (!open || !answeredOk(answer.status)) return;
        setChatUnreadCount(readNumber(readRecord(answer.data)?.total_unread) ?? 0);
      });
    const onEvent = (payload: unknown) => {
      if (open) applyUnreadEvent(payload);
    };
    let stopListening: (() => void) | undefined;
    void refresh()
      .catch((error: unknown) => console.warn('[ChatUnread] count unavailable', error))
      .finally(() => {
        if (open) stopListening = listenOnUserChannel(riderId, UNREAD_EVENTS, onEvent, '[ChatUnread]');
      });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      open = false;
      appState.remove();
      stopListening?.();
    };
  }, [riderId]);

  return null;
}
