// Route "TicketDetails": one ticket's conversation, loaded on opening and on a
// pull, with each attachment's download, and the composer of a reply with
// pictures. The store keeps the conversation loaded last, which may be another
// ticket's: only this ticket's messages are shown.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readText, readTicketMessages } from '@/api/records';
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
import { shortFileName } from './ticketTexts';
import { useTicketReply } from './useTicketReply';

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
                data={messages}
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
                      size={40}
                      caption={(file) => shortFileName(file.name)}
                      onRemove={reply.removeFile}
                    />
                  ) : null}
                </>
              ) : null}
              <View style={[styles.bar, row]}>
                <Pressable
                  testID="reply-attach"
                  accessibilityRole="button"
                  accessibilityLabel="Attach"
                  hitSlop={8}
                  onPress={() => void reply.attach()}
                >
                  <Clip />
                </Pressable>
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
  bar: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(6) },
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
