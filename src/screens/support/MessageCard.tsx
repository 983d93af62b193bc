// One message of a ticket's conversation, the rider's and support's alike: the
// author, the date, the ticket's number, the text, a chip per attached file
// with its download button, and the time.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readFilledText, readText, type TicketMessage } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { useValues } from '@/ui/components/common';
import { Download } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { attachmentLabel, formatDate, formatTime } from './ticketTexts';

/**
 * ticketNumber comes without the '#', which the card adds. onSave receives the address after
 * resolving, not the raw entry from the message.
 */
interface MessageCardProps {
  message: TicketMessage;
  ticketNumber: string;
  onSave(url: string): void;
}

/**
 * One size for the author's picture and for the circle that replaces it, halved for the radius, so
 * both are round and the row keeps its layout either way.
 */
const AUTHOR = windowHeight(40);

/**
 * Draws purely from its props and holds no state. Fields of the message are read through helpers
 * with fallbacks, so a missing author, text or file list leaves that part blank or out and the
 * rest of the card still shows.
 */
export function MessageCard({ message, ticketNumber, onSave }: MessageCardProps) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Used for the top line, the author block, the chip row and each chip, so they all turn together
  // in a right-to-left layout; without a direction from useValues they run as a plain row.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle } as const;
  // An empty name is harmless further down: charAt(0) of '' is '', which gives a circle with no
  // letter.
  const name = readText(message.created_by?.name) ?? '';
  // When this yields nothing, the coloured circle with the name's first letter is drawn instead.
  const picture = resolveMediaUrl(message.created_by?.image_url);
  // flatMap filters and maps in one step: a text is kept as one entry, while the empty array given
  // for an unreadable one adds nothing. Three entries with one unreadable leave two chips. A value
  // that isn't an array counts as no files, and the chip row is then left out.
  const media = (Array.isArray(message.media) ? message.media : []).flatMap(
    (url) => readFilledText(url) ?? [],
  );
  return (
    <View
      testID="ticket-message"
      style={[styles.card, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
    >
      <View style={[styles.top, row]}>
        <View style={[styles.author, row]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.authorPicture} />
          ) : (
            <View style={[styles.authorPicture, styles.initialField]}>
              <Text style={styles.initial}>{name.charAt(0)}</Text>
            </View>
          )}
          <View style={styles.authorText}>
            <Text
              testID="ticket-message-author"
              numberOfLines={1}
              style={[styles.name, align, { color: colors.textPrimary }]}
            >
              {name}
            </Text>
            <Text style={[styles.date, { color: colors.textMuted }, align]}>
              {formatDate(message.created_at)}
            </Text>
          </View>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.number, { color: colors.accentText }]}
        >{`#${ticketNumber}`}</Text>
      </View>
      <Text testID="ticket-message-text" style={[styles.text, align, { color: colors.textPrimary }]}>
        {readText(message.message) ?? ''}
      </Text>
      {media.length > 0 ? (
        <View style={[styles.chips, row]}>
          {media.map((url, index) => {
            // Falls back to the entry as it came when it can't be resolved, so the picture and the
            // download button have an address to use. Both take this one, while the label is made
            // from the raw entry.
            const address = resolveMediaUrl(url) ?? url;
            // The key joins entry and index because one message may list the same file twice:
            // 'a.jpg' at 0 and 1 gives 'a.jpg-0' and 'a.jpg-1', where the entry alone would
            // repeat.
            return (
              <View
                key={`${url}-${index}`}
                testID="ticket-attachment"
                style={[styles.chip, row, { borderColor: colors.border }]}
              >
                <Image source={{ uri: address }} style={styles.chipPicture} />
                <Text style={[styles.chipName, { color: colors.textPrimary }]}>{attachmentLabel(url)}</Text>
                <Pressable
                  testID="ticket-attachment-save"
                  accessibilityRole="button"
                  accessibilityLabel="Download"
                  hitSlop={6}
                  onPress={() => onSave(address)}
                >
                  <Download />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      <Text
        style={[
          styles.time,
          { color: colors.textMuted },
          { alignSelf: textRTLStyle === 'right' ? 'flex-start' : 'flex-end' },
        ]}
      >
        {formatTime(message.created_at)}
      </Text>
    </View>
  );
}

/**
 * In the top line the author block has flex 3 and the number flex 1, so of 320 units they get 240
 * and 80. Both the name and the number are held to one line, so long ones are cut off instead of
 * pushing the other aside.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(12),
    padding: windowWidth(12),
    borderRadius: windowHeight(8),
    borderWidth: 1,
  },
  top: { justifyContent: 'space-between', alignItems: 'flex-start' },
  author: { flex: 3, alignItems: 'center', gap: windowWidth(8) },
  authorPicture: { width: AUTHOR, height: AUTHOR, borderRadius: AUTHOR / 2 },
  initialField: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: fontSizes.FONT18 },
  authorText: { flex: 1 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  date: { fontSize: fontSizes.FONT13 },
  number: {
    flex: 1,
    textAlign: 'right',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT15,
  },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: windowHeight(10) },
  chips: { flexWrap: 'wrap', gap: windowWidth(8), marginTop: windowHeight(8) },
  chip: {
    alignItems: 'center',
    gap: windowWidth(6),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowWidth(4),
  },
  chipPicture: { width: windowHeight(30), height: windowHeight(30), borderRadius: windowHeight(4) },
  chipName: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  time: { fontSize: fontSizes.FONT13, marginTop: windowHeight(6) },
});
