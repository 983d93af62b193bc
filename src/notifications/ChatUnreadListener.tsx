// Mounted once at the root: keeps the rider's unread chat count current from
// the backend (at start, on a change of rider, on each return to the
// foreground) and from the rider's realtime channel.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { chatServices, readNumber, readRecord } from '@/api';
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';
import { selectRider, useAppSelector } from '@/store';

import { playChatMessageTone, setChatUnreadCount } from './chatNotices';

export const userChannel = (riderId: unknown) => `user.notifications.${String(riderId)}`;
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
  const riderId = useAppSelector((state) => selectRider(state)?.id);

  useEffect(() => {
    if (riderId === undefined || riderId === null) return;
    let open = true;
    const refresh = () =>
      chatServices.chatUnreadCountGet().then((answer) => {
        if (!open || !answeredOk(answer.status)) return;
        setChatUnreadCount(readNumber(readRecord(answer.data)?.total_unread) ?? 0);
      });
    const onEvent = (payload: unknown) => {
      if (open) applyUnreadEvent(payload);
    };
    const channelName = userChannel(riderId);
    let client: RealtimeClient | undefined;
    refresh().finally(() =>
      getEchoInstance().then(
        (echo) => {
          if (!open) return;
          client = echo;
          const channel = echo.private(channelName);
          for (const event of UNREAD_EVENTS) channel.listen(event, onEvent);
        },
        (error: unknown) => console.warn('[ChatUnread] realtime unavailable', error),
      ),
    );
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      open = false;
      appState.remove();
      // The channel stays: the user-channel listener follows it too.
      if (client) {
        const channel = client.private(channelName);
        for (const event of UNREAD_EVENTS) channel.stopListening(event, onEvent);
      }
    };
  }, [riderId]);

  return null;
}
