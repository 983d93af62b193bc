// One ticket of the list: number, date and status, subject, the first message,
// and the department and priority. The whole card opens the conversation.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText, type TicketRecord } from '@/api/records';
import { useValues } from '@/ui/components/common';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { formatDate, messagePreview } from './ticketTexts';

/**
 * Missing texts become empty strings, so the number line falls back to a bare "#" and the pills
 * keep their place with nothing in them. Only the message row is left out altogether. The test id
 * carries the ticket's id, as in "ticket-card-12", and the card itself does not navigate: the list
 * passes in `onPress`.
 */
export function TicketCard({ ticket, onPress }: { ticket: TicketRecord; onPress(): void }) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Used by both the top line and the pills, so they mirror together; without a right-to-left
  // style it falls back to a plain row. `as const` keeps the literal type that the style property
  // asks for.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle } as const;
  // A ticket without messages, or with an empty array, gives undefined here instead of throwing,
  // and the row is then skipped. The text is shortened only when drawn: 81 characters show as 80
  // and three dots.
  const first = readText(ticket.messages?.[0]?.message);
  return (
    <Pressable
      testID={`ticket-card-${String(ticket.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[ticketCardFrame, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
    >
      <View style={[styles.top, row]}>
        <View style={styles.numberColumn}>
          <Text
            style={[styles.number, align, { color: colors.accentText }]}
          >{`#${readText(ticket.ticket_number) ?? ''}`}</Text>
          <Text style={[styles.date, align, { color: colors.textMuted }]}>
            {formatDate(ticket.created_at)}
          </Text>
        </View>
        <View style={styles.statusColumn}>
          <Text style={[styles.pill, { backgroundColor: colors.chosenFill, color: colors.accentText }]}>
            {readText(ticket.ticketStatus?.name) ?? ''}
          </Text>
        </View>
      </View>
      <Text style={[styles.subject, align, { color: colors.textPrimary }]}>
        {readText(ticket.subject) ?? ''}
      </Text>
      {first !== undefined ? (
        <Text style={[styles.message, align, { color: colors.textSecondary }]}>{messagePreview(first)}</Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={[styles.pills, row]}>
        <Text style={[styles.pill, { backgroundColor: colors.chosenFill, color: colors.accentText }]}>
          {readText(ticket.department?.name) ?? ''}
        </Text>
        <Text style={[styles.pill, { backgroundColor: colors.dangerFill, color: colors.dangerText }]}>
          {readText(ticket.priority?.name) ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The frame of a ticket card, which its placeholder shares. */
export const ticketCardFrame = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(12),
    padding: windowWidth(14),
    borderRadius: windowHeight(8),
    borderWidth: 1,
  },
}).card;

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  numberColumn: { flex: 3 },
  statusColumn: { flex: 1, alignItems: 'center' },
  number: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  date: { fontSize: fontSizes.FONT14, marginTop: windowHeight(2) },
  subject: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(10) },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginTop: windowHeight(4) },
  divider: { height: 1, marginVertical: windowHeight(10) },
  pills: { gap: windowWidth(8) },
  pill: {
    overflow: 'hidden',
    borderRadius: windowHeight(12),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(3),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
  },
});
