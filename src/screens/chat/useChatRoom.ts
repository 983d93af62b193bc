// The room's messages on screen: one fetch on open, a silent poll every 2.5 s,
// the room's channel, a fetch on focus and on the app's return to the front.
// Every change is made against the latest list, so poll answers and channel
// events that cross never drop each other's rows.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { chatServices, readRecord, readText } from '@/api';
import { CallService, CHAT_ROOM_EVENTS, callUpdateOf, chatRoomChannel, isCallMessage } from '@/calls';
import { followChannel } from '@/core/channelHold';
import { playChatMessageTone, setActiveChatRoom, setChatUnreadCount } from '@/notifications';

import {
  mergeFetched,
  mergeIncoming,
  messageOfPayload,
  newestFirst,
  ringingCallFor,
  type ChatMessageRecord,
} from './chatMessage';
import type { ChatRoom } from './chatRoom';

export const POLL_EVERY_MS = 2500;
/** The room channel's events: the broadcast name, and the event class's name. */

export type Update = (change: (rows: ChatMessageRecord[]) => ChatMessageRecord[]) => void;

export function useChatRoom(room: ChatRoom, scrollToNewest: () => void) {
  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(false);
  /** Counts opens and closes, so an answer for a room left meanwhile changes nothing. */
  const generation = useRef(0);
  const { roomId, available, me } = room;

  const fetchMessages = useCallback(
    async (silent: boolean) => {
      if (!available || !roomId) return;
      const asked = generation.current;
      const answer = await chatServices.chatMessagesGet(roomId);
      const body = readRecord(answer.data);
      if (!open.current || asked !== generation.current) return;
      if (!body || body.status !== true || !Array.isArray(body.data)) {
        const failed = answer.status === undefined || answer.status >= 400;
        if (!silent && failed) console.warn('fetchMessages error', answer.message ?? answer.status);
        return;
      }
      if (body.total_unread !== undefined) setChatUnreadCount(Number(body.total_unread) || 0);
      const fetched = newestFirst(body.data);
      const ringing = ringingCallFor(fetched, me);
      if (ringing) CallService.handleRemoteStatus(ringing, me);
      setMessages((rows) => mergeFetched(rows, fetched));
    },
    [available, roomId, me],
  );

  const onEvent = useCallback(
    (payload: unknown) => {
      const message = messageOfPayload(payload);
      if (!open.current || !message) return;
      if (isCallMessage(message)) CallService.handleRemoteStatus(callUpdateOf(message), me);
      if (readText(message.sender_id) !== me || message.type === 'call') {
        playChatMessageTone().catch(() => undefined);
        setMessages((rows) => mergeIncoming(rows, message));
      }
    },
    [me],
  );

  useEffect(() => {
    if (!available) return undefined;
    open.current = true;
    generation.current += 1;
    setActiveChatRoom(roomId);
    const leave = followChannel('private', chatRoomChannel(roomId), CHAT_ROOM_EVENTS, onEvent, '[chat]');
    // The fetch sets state only after its request, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchMessages(false);
    const poll = setInterval(() => void fetchMessages(true), POLL_EVERY_MS);
    return () => {
      open.current = false;
      generation.current += 1;
      setActiveChatRoom(null);
      clearInterval(poll);
      leave();
    };
  }, [available, roomId, fetchMessages, onEvent]);

  useFocusEffect(
    useCallback(() => {
      void fetchMessages(true);
      scrollToNewest();
    }, [fetchMessages, scrollToNewest]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void fetchMessages(true);
    });
    return () => subscription.remove();
  }, [fetchMessages]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchMessages(false);
    } finally {
      setRefreshing(false);
    }
  }, [fetchMessages]);

  const update: Update = useCallback((change) => setMessages(change), []);

  return { messages, refreshing, refresh, update };
}
