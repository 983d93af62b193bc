// Route "ChatScreen": the ride chat with the driver, or the administrator chat
// (`from` "help"), newest message at the bottom, kept current by the poll and
// the room channel, with the composer below and the call chooser above.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@/api/records';
import { useDangerModeActive } from '@/sos';
import { selectRider, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Back, Call } from '@/ui/icons';
import { appColors, fontSizes } from '@/ui/theme';

import { openCallChooser } from './callChooser';
import { ChatComposer } from './ChatComposer';
import type { ChatMessageRecord } from './chatMessage';
import { chatRoomOf } from './chatRoom';
import { ChatRow } from './ChatRow';
import { ChatSosBar } from './ChatSosBar';
import { listRefresh } from './listRefresh';
import { useChatRoom } from './useChatRoom';
import { useComposer } from './useComposer';

/**
 * Milliseconds that scrollToNewest waits before it moves the list, so that a message just added
 * has a chance to be laid out first.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Builds one room from the route parameters, the rider's id and the SOS state, then hands that
 * same room to the message hook and the composer hook. Both hooks also receive scrollToNewest, and
 * the composer receives `update` from the message hook, so this component holds no message state
 * of its own.
 */
export function ChatScreen() {
  const navigation = useAppNavigation();
  const routeParams = useAppRoute<'ChatScreen'>().params;
  // A bare `routeParams ?? {}` would give a new object on each render when the route has no
  // parameters. The memo keeps one object, so the room below is not rebuilt each time.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const selfId = useAppSelector(selectRider)?.id;
  // Once the SOS has ended (marked safe here or on the hub) the chat is the plain administrator chat.
  const sosEnded = useDangerModeActive() === false;
  // Only an exact `false` from the danger mode hook overrides `sosMode`; with another result the
  // route's own value stands. The override goes into a copy, so `params` keeps what the route
  // sent. When the SOS ends while the chat is open, the memo runs again and the screen follows the
  // new room.
  const room = useMemo(
    () => chatRoomOf(sosEnded ? { ...params, sosMode: false } : params, selfId),
    [params, selfId, sosEnded],
  );
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const t = useTranslate();
  const list = useRef<FlatList<ChatMessageRecord>>(null);

  // Offset 0 is the newest message because the list is inverted. The timer is not cancelled on
  // unmount, so the optional call turns a late firing into a no-op. The empty dependency list
  // keeps the function's identity fixed, which the effect below relies on to run only when the
  // message count changes.
  const scrollToNewest = useCallback(() => {
    setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_DELAY_MS);
  }, []);
  const { messages, refreshing, refresh, update } = useChatRoom(room, scrollToNewest);
  const composer = useComposer(room, update, scrollToNewest);

  // Runs on mount and whenever the number of messages changes; a change that leaves the count
  // equal does not scroll from here. The callback returns nothing, so it can be passed straight in
  // as an effect without being mistaken for one with a cleanup.
  useEffect(scrollToNewest, [messages.length, scrollToNewest]);

  // Returning true tells Android that the press was handled; returning false passes it on to the
  // earlier handlers and finally the system default. The subscription is removed on unmount,
  // otherwise this handler would keep catching the back button on other screens.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  // `||` rather than `??`, so that an empty text also becomes undefined and the rows see a single
  // form of "no picture".
  const avatar = readText(params.driverImage) || undefined;

  // The list is inverted, so the first item of `messages` sits at the bottom. A row without a
  // readable id falls back to its index as key, and that key moves to another message when the
  // order shifts. Ownership is decided by comparing the sender's id, read as text, with `room.me`.
  return (
    <View testID="chat-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View
        style={[styles.header, { flexDirection: viewRTLStyle ?? 'row', backgroundColor: colors.surface }]}
      >
        <Pressable
          testID="chat-back"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
        >
          <Back />
        </Pressable>
        <View style={styles.titleBlock}>
          <Text
            testID="chat-title"
            style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle ?? 'left' }]}
          >
            {room.title}
          </Text>
          <Text style={[styles.online, { color: colors.textMuted }, { textAlign: textRTLStyle ?? 'left' }]}>
            {t('online', 'Online')}
          </Text>
        </View>
        {room.canCall ? (
          <Pressable
            testID="chat-call"
            accessibilityLabel="Call"
            onPress={() => openCallChooser(room, params, t)}
            style={styles.headerButton}
          >
            <Call color={appColors.primary} />
          </Pressable>
        ) : null}
      </View>
      {room.isSos ? <ChatSosBar room={room} params={params} /> : null}
      <FlatList
        ref={list}
        testID="chat-list"
        inverted
        removeClippedSubviews
        data={messages}
        keyExtractor={(message, index) => readText(message.id) ?? String(index)}
        renderItem={({ item }) => (
          <ChatRow
            message={item}
            isOwn={readText(item.sender_id) === room.me}
            peerName={room.peerName}
            avatar={avatar}
            onRetry={composer.retry}
          />
        )}
        refreshControl={listRefresh(refreshing, () => void refresh())}
        contentContainerStyle={messages.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={
          <Text testID="chat-empty" style={[styles.empty, { color: colors.textSecondary }]}>
            {room.available
              ? t('noMessagesYet', 'No messages yet')
              : t(
                  'chatUnavailable',
                  'Chat unavailable — missing ride or driver details. Go back and reopen from the active ride.',
                )}
          </Text>
        }
      />
      <ChatComposer composer={composer} />
    </View>
  );
}

/**
 * `emptyList` is applied only while there are no messages: `flexGrow` stretches the content to the
 * height of the list so that the empty text can be centred. `titleBlock` takes the free width and
 * pushes the call button to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  headerButton: { padding: 10 },
  titleBlock: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: fontSizes.FONT16, fontWeight: 'bold' },
  online: { fontSize: fontSizes.FONT12 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 24 },
});
