// One message of the chat: the rider's own on the trailing side in the brand
// colour, the other side's on the leading side beside its avatar. Rows keep
// this direction in right-to-left layouts.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readText } from '@/api/records';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, fontSizes } from '@/ui/theme';

import { callBubbleText } from './callBubbleText';
import {
  audioUrlOf,
  callStatusOf,
  durationMsOf,
  imageUrlsOf,
  isCallEntry,
  isVoiceNote,
  type ChatMessageRecord,
} from './chatMessage';
import { formatVoiceDuration, playVoiceNote } from './voiceNotes';

/**
 * What the chat hands to one row. The row keeps no state, so a change such as pending to sent
 * shows when a new `message` comes in.
 */
export interface ChatRowProps {
  /**
   * Drawn according to what it holds: a call entry, a voice note, or text and pictures. Without a
   * readable `created_at` it is labelled as still sending.
   */
  message: ChatMessageRecord;
  /**
   * Decides side and colours, and for a call entry also who counts as the caller.
   */
  isOwn: boolean;
  peerName: string;
  /**
   * Used on the other side's rows alone; without it they show the default image.
   */
  avatar?: string;
  /**
   * Called with the row's own message, and offered only when that message is marked `failed`.
   */
  onRetry(message: ChatMessageRecord): void;
}

/** Two-digit hour and minute on the 12-hour clock, in the device's time. */
export function timeLabel(createdAt: unknown): string | undefined {
  const text = readText(createdAt);
  if (!text) return undefined;
  const date = new Date(text);
  // An unreadable date does not throw but turns every part into NaN, and the label would read
  // "NaN:NaN PM" without this check.
  if (Number.isNaN(date.getTime())) return undefined;
  const hours = date.getHours();
  // The remainder is 0 at midnight and at noon, where the clock shows 12. Hour 0 gives "12 … AM",
  // hour 12 gives "12 … PM", and hour 13 gives "01 … PM".
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(twelve)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Picks one of three forms, and the order of the checks decides: a message that passes as a call
 * entry is never tested as a voice note, and what is neither falls through to text and pictures.
 */
function Content({ message, isOwn, peerName }: Pick<ChatRowProps, 'message' | 'isOwn' | 'peerName'>) {
  const t = useTranslate();
  const textColour = { color: isOwn ? appColors.whiteColor : appColors.primaryText };
  if (isCallEntry(message)) {
    // The sender of a call entry is taken as the caller, so the same entry can be worded
    // differently on the two sides of the chat.
    const text = callBubbleText({
      meta: message.meta,
      status: callStatusOf(message),
      isCaller: isOwn,
      peerName,
    });
    return <Text style={[styles.text, styles.call, textColour]}>{text}</Text>;
  }
  if (isVoiceNote(message)) {
    // May be missing. The note is then still listed with its length, but a press plays nothing.
    const url = audioUrlOf(message);
    return (
      <Pressable testID="chat-voice-note" onPress={() => url && void playVoiceNote(url)}>
        <Text style={[styles.text, textColour]}>
          <Text style={styles.bold}>▶</Text> {t('voiceNote', 'Voice note')}{' '}
          {formatVoiceDuration(durationMsOf(message))}
        </Text>
      </Pressable>
    );
  }
  // Text and pictures can appear together, text first. A message of pictures alone has an empty
  // text, and the conditional then renders null, because React Native does not accept a bare
  // string outside a `Text`.
  const images = imageUrlsOf(message);
  return (
    <>
      {message.message ? <Text style={[styles.text, textColour]}>{message.message}</Text> : null}
      {images.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {images.map((url, index) => (
            <Image
              key={`${url}-${index}`}
              testID="chat-picture"
              source={{ uri: url }}
              style={styles.picture}
            />
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

/**
 * Puts the avatar, the content, the time and the retry line together. The retry line is decided by
 * `failed` alone and appears below the time line without replacing it.
 */
export function ChatRow({ message, isOwn, peerName, avatar, onRetry }: ChatRowProps) {
  const { colors } = useValues();
  const t = useTranslate();
  // Undefined for a missing or unreadable time, which the row shows as "Sending". A pending
  // message therefore needs no flag of its own for that label.
  const time = timeLabel(message.created_at);
  const bubble = isOwn ? { backgroundColor: appColors.primary } : { backgroundColor: appColors.whiteColor };
  return (
    <View
      testID={isOwn ? 'chat-row-own' : 'chat-row-peer'}
      style={[styles.row, isOwn ? styles.own : styles.peer]}
    >
      {isOwn ? null : (
        <Image source={avatar ? { uri: avatar } : appImages.defultImage} style={styles.avatar} />
      )}
      <View style={[styles.bubble, bubble, { borderColor: colors.border }]}>
        <Content message={message} isOwn={isOwn} peerName={peerName} />
        <Text style={[styles.time, isOwn ? styles.ownTime : styles.peerTime]}>
          {time ?? t('sending', 'Sending')}
        </Text>
        {message.failed ? (
          <Pressable testID="chat-retry" onPress={() => onRetry(message)}>
            <Text style={styles.failed}>{t('notSentTapToRetry', 'Not sent · Tap to retry')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The direction is a fixed row, and `own` and `peer` push the bubble to one end of it. Bottom
 * alignment keeps the avatar level with the foot of a tall bubble, and the width limit of 80%
 * leaves a gap that shows which side a long message belongs to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 12 },
  own: { justifyContent: 'flex-end' },
  peer: { justifyContent: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: fontSizes.FONT16 },
  call: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  picture: { width: 120, height: 120, borderRadius: 10, marginTop: 6, marginRight: 6 },
  time: { fontSize: fontSizes.FONT12, marginTop: 4 },
  ownTime: { color: appColors.whiteColor, textAlign: 'right' },
  peerTime: { color: appColors.gray, textAlign: 'left' },
  failed: { color: appColors.alertRed, fontSize: fontSizes.FONT12, marginTop: 4, fontWeight: 'bold' },
});
