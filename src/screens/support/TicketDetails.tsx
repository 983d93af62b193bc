// Route "TicketDetails": one ticket's conversation, loaded on opening, on a pull
// and every 10 s while it is shown (so support's answer appears in the open
// ticket), with each attachment's download, and the composer of a reply with
// files. The store keeps the conversation loaded last, which may be another
// ticket's: only this ticket's messages are shown. It opens on the newest
// message and follows new ones.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readText, readTicketMessages, type TicketMessage } from '@/api/records';
import { files } from '@/platform/files';
import { messageDataGet, selectTicket, useAppDispatch, useAppSelector } from '@/store';
import { Header, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';
import { Clip } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { AttachmentTiles } from './AttachmentTiles';
import { saveAttachment } from './attachmentSave';
import { MessageCard } from './MessageCard';
import { ticketRefresh } from './ticketRefresh';
import { useTicketReply } from './useTicketReply';

/** Past any list's end: a scroll there stops at the end. */
const END = Number.MAX_SAFE_INTEGER;

/** How often the open conversation is read again. */
const CONVERSATION_POLL_MS = 10000;

export function TicketDetails() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'TicketDetails'>();
  const { colors, textRTLStyle, viewRTLStyle, setToken } = useValues();
  const ticketId = params?.ticketData?.id;
  const ticketNumber = readText(params?.ticketData?.ticket_number) ?? '';
  const held = useAppSelector(selectTicket);
  const loading = useAppSelector((state) => state.tickets.loading);
  const own = held !== undefined && ticketId !== undefined && String(held.id) === String(ticketId);
  const messages = own ? readTicketMessages(held) : [];
  const [refreshing, setRefreshing] = useState(false);
  // The list ends above the composer floating over it, however tall it is.
  const [panelHeight, setPanelHeight] = useState(0);
  const reply = useTicketReply(ticketId);
  const bottomPad = useBottomSafePad(windowHeight(10));

  // Support answers in its own time: while the ticket is on screen its conversation is read again.
  useFocusEffect(
    useCallback(() => {
      if (ticketId === undefined) return undefined;
      const poll = setInterval(
        () => void dispatch(messageDataGet({ ticket_id: ticketId })),
        CONVERSATION_POLL_MS,
      );
      return () => clearInterval(poll);
    }, [dispatch, ticketId]),
  );

  // Opened on the newest message, and moved to each that comes: each change of the list's content
  // or of its room below (the composer growing over its foot) moves it to its end, a frame later,
  // once the change is laid out, so the newest message stays above the composer.
  const list = useRef<FlatList<TicketMessage>>(null);
  const contentHeight = useRef(0);
  const toNewest = useCallback(() => {
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: END, animated: false }));
  }, []);
  const contentChanged = (_width: number, height: number) => {
    if (height === contentHeight.current) return;
    contentHeight.current = height;
    toNewest();
  };
  useEffect(toNewest, [panelHeight, toNewest]);

  useEffect(() => {
    if (ticketId === undefined) return;
    void (async () => {
      try {
        const loaded = await dispatch(messageDataGet({ ticket_id: ticketId })).unwrap();
        if (loaded.status === 403) await signOutRefused({ dispatch, navigation, setToken }, t);
      } catch (error) {
        console.warn('Error in messageDataGet:', error);
      }
    })();
    // Once, on opening: the conversation does not load again on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, ticketId]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(messageDataGet({ ticket_id: ticketId }));
    } finally {
      setRefreshing(false);
    }
  };

  const save = async (url: string) => {
    try {
      await saveAttachment(files, url, Date.now());
      notificationHelper('', t('imageDownloads', 'Saved to your device'), 'success');
    } catch (error) {
      console.warn('Attachment save failed:', error);
      notificationHelper('', t('ImageDownloadFail', 'Could not save the file'), 'error');
    }
  };

  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;

  return (
    <View style={styles.screen}>
      <Header
        value={t('ticketDetails', 'Ticket details')}
        container={
          <View style={[styles.body, { backgroundColor: colors.background }]}>
            {!own && loading ? (
              <ActivityIndicator testID="ticket-loading" style={styles.loader} color={appColors.primary} />
            ) : (
              <FlatList
                ref={list}
                testID="ticket-messages"
                data={messages}
                onContentSizeChange={contentChanged}
                onLayout={toNewest}
                keyExtractor={(message, index) => String(message.id ?? `message-${index}`)}
                renderItem={({ item }) => (
                  <MessageCard message={item} ticketNumber={ticketNumber} onSave={(url) => void save(url)} />
                )}
                contentContainerStyle={{ paddingBottom: panelHeight + bottomPad + windowHeight(12) }}
                refreshControl={ticketRefresh(refreshing, () => void refresh())}
              />
            )}
            <Pressable
              testID="reply-panel"
              accessible={false}
              onPress={() => reply.setOpen(true)}
              onLayout={({ nativeEvent }) => setPanelHeight(nativeEvent.layout.height)}
              style={[
                styles.panel,
                { marginBottom: bottomPad, backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              {reply.open ? (
                <>
                  <TextInput
                    testID="reply-text"
                    value={reply.text}
                    onChangeText={reply.setText}
                    editable={!reply.sending}
                    autoFocus
                    multiline
                    textAlignVertical="top"
                    placeholder={t('type', 'Type a message')}
                    placeholderTextColor={appColors.regularText}
                    style={[
                      styles.input,
                      { color: colors.inputText, borderColor: colors.border, textAlign: textRTLStyle },
                    ]}
                  />
                  {reply.files.length > 0 ? (
                    <AttachmentTiles
                      testID="reply-files"
                      files={reply.files}
                      variant="chip"
                      onRemove={reply.removeFile}
                    />
                  ) : null}
                </>
              ) : null}
              <View style={[styles.bar, row]}>
                <Pressable
                  testID="reply-attach"
                  accessibilityRole="button"
                  accessibilityLabel={t('attach', 'Attach')}
                  onPress={() => void reply.attach()}
                  style={styles.attach}
                >
                  <Clip />
                </Pressable>
                {reply.open ? null : (
                  // Where the reply is written, before the composer opens: a press on it opens it.
                  <View testID="reply-field" style={[styles.closedField, { borderColor: colors.border }]}>
                    <Text
                      numberOfLines={1}
                      style={[styles.placeholder, { color: colors.textSecondary, textAlign: textRTLStyle }]}
                    >
                      {t('type', 'Type a message')}
                    </Text>
                  </View>
                )}
                <Pressable
                  testID="reply-send"
                  accessibilityRole="button"
                  accessibilityState={{ busy: reply.sending }}
                  onPress={() => void reply.send()}
                  style={styles.send}
                >
                  {reply.sending ? (
                    <ActivityIndicator color={appColors.whiteColor} />
                  ) : (
                    <Text style={styles.sendText}>{t('send', 'Send')}</Text>
                  )}
                </Pressable>
              </View>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  loader: { marginTop: windowHeight(40) },
  panel: {
    position: 'absolute',
    left: windowWidth(12),
    right: windowWidth(12),
    bottom: 0,
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowWidth(10),
  },
  input: {
    height: windowHeight(150),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowWidth(10),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  bar: {
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: windowWidth(8),
    marginTop: windowHeight(6),
  },
  attach: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closedField: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(10),
  },
  placeholder: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  send: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(18),
    paddingVertical: windowHeight(8),
    minWidth: windowWidth(80),
    alignItems: 'center',
  },
  sendText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
