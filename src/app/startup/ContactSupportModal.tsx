// Reaching support by SMS, WhatsApp, a call or e-mail, with a prefilled message the rider can edit.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { alertDialog } from '@/platform/alertDialog';
import { links } from '@/platform/links';
import { Button } from '@/ui/components/Button';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import {
  DEFAULT_SUPPORT_MESSAGE,
  supportTarget,
  type SupportAction,
  type SupportSetting,
} from './supportLinks';
import { modalStyles, OutlinedButton } from './UpdateRequiredModal';

export interface ContactSupportModalProps {
  visible: boolean;
  setting?: SupportSetting | null;
  onClose: () => void;
}

/**
 * Heads the card and also titles the alerts that contactSupport shows.
 */
const TITLE = 'Contact Support';

/**
 * Asks supportTarget what the action leads to: an alert is shown at once, anything else is opened
 * as a link. When a link cannot be opened the rider sees an alert only if the target carries
 * alertOnFailure.
 */
export async function contactSupport(
  action: SupportAction,
  setting: SupportSetting | undefined,
  message: string,
) {
  const target = supportTarget(action, setting, message);
  // Returning here also narrows the type, so the code below can read url and alertOnFailure.
  if (target.kind === 'alert') return alertDialog.show(TITLE, target.message);
  try {
    // The await keeps a rejected open inside this try; returned without it, the rejection would
    // bypass the catch.
    await links.open(target.url);
  } catch {
    if (target.alertOnFailure) alertDialog.show(TITLE, target.alertOnFailure);
  }
}

/**
 * Splash keeps this component rendered while it is hidden, so its state outlives a closing and the
 * message has to be reset by hand.
 */
export function ContactSupportModal({ visible, setting, onClose }: ContactSupportModalProps) {
  const { colors } = useValues();
  const [message, setMessage] = useState(DEFAULT_SUPPORT_MESSAGE);

  // Every showing starts from the prefilled message.
  const [shownBefore, setShownBefore] = useState(visible);
  // State is set during render, so React renders again before the old text reaches the screen.
  // Storing the new value first is what ends the repeat. Closing (true to false) only records the
  // change; opening again (false to true) also restores the default message and discards the
  // rider's edits.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setMessage(DEFAULT_SUPPORT_MESSAGE);
  }

  // Builds a press handler per action. It is made anew on each render, so a press sends the
  // message as last typed. A null setting becomes undefined, the only empty value contactSupport's
  // type accepts.
  const act = (action: SupportAction) => () => void contactSupport(action, setting ?? undefined, message);

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={modalStyles.backdrop}>
        <View testID="support-modal" style={[modalStyles.card, { backgroundColor: colors.surface }]}>
          <Text style={[modalStyles.title, { color: colors.textPrimary }]}>{TITLE}</Text>
          <Text style={[modalStyles.text, { color: colors.textSecondary }]}>
            Text the admin below. You can still update the app when you are ready.
          </Text>
          <TextInput
            testID="support-message"
            multiline
            value={message}
            onChangeText={setMessage}
            placeholder="Type your message to admin…"
            placeholderTextColor={appColors.regularText}
            style={[styles.input, { color: colors.textPrimary, borderColor: colors.border }]}
          />
          <Button title="Send SMS" onPress={act('sms')} />
          <OutlinedButton title="WhatsApp Admin" onPress={act('whatsapp')} color={colors.textPrimary} />
          <View style={styles.row}>
            <View style={styles.half}>
              <OutlinedButton title="Call" onPress={act('call')} color={colors.textPrimary} />
            </View>
            <View style={styles.half}>
              <OutlinedButton title="Email" onPress={act('email')} color={colors.textPrimary} />
            </View>
          </View>
          <Pressable accessibilityRole="link" onPress={onClose} style={styles.back}>
            <Text style={styles.backText}>Back to Update</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two halves share the row equally through flex: 1. On Android, textAlignVertical starts the
 * multiline text at the top of the box instead of its middle.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: windowHeight(80),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', gap: windowHeight(10) },
  half: { flex: 1 },
  back: { alignSelf: 'center', padding: windowHeight(6) },
  backText: { color: appColors.primary, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
});
