// The searching panel's two dialogs: the manual link (a driver's id, sent to
// the screen's callback, which tells the outcome) and the cancel reasons (a
// reason, then the platform's confirmation). Neither sends anything itself.
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { alertDialog } from '@/platform/alertDialog';
import type { CancelReason } from '@/screens/shared/waiting/waitingRules';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors } from '@/ui/theme';

import { searchingStyles as styles } from './searchingStyles';

/**
 * Shared by both dialogs. The parent owns open: a dialog only asks to be closed through onClose
 * and stays visible until the prop changes.
 */
interface DialogProps {
  open: boolean;
  onClose(): void;
  /** The panel's heading colour, white in the dark theme. */
  heading: string;
}

/**
 * The typed id is held here, while linking is the parent's flag: it turns the send label into a
 * spinner and switches off both buttons. A system close request, such as Android's back button,
 * calls onClose alone, so the text is kept for as long as the dialog stays mounted.
 */
export function ManualLinkDialog({
  open,
  onClose,
  heading,
  linking,
  onManualLink,
}: DialogProps & { linking: boolean; onManualLink?: (driverId: string) => Promise<void> | void }) {
  const { colors } = useValues();
  const t = useTranslate();
  const [driverId, setDriverId] = useState('');
  // Spaces alone count as blank and keep the send button off.
  const blank = !driverId.trim();

  // Trims the id, hands it over and waits for the callback: '  ZBD42 ' goes out as 'ZBD42'. A
  // callback that returns nothing counts as finished at once. A rejection ends here without a
  // message, so telling the rider about it is up to the callback.
  const send = async () => {
    const typed = driverId.trim();
    // Without a callback nothing happens and the dialog stays open.
    if (!typed || !onManualLink) return;
    try {
      await onManualLink(typed);
    } catch {
      // A link that failed instead of finishing keeps the dialog open with its text.
      return;
    }
    // Reached only when the callback finished without throwing; closing earlier would hide the
    // text that a failed link has to keep.
    onClose();
    setDriverId('');
  };

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.title, { color: heading }]}>{t('manualLinking', 'Manual Linking')}</Text>
          <Text style={[styles.text, { color: colors.textSecondary }]}>
            {t(
              'manualLinkingHint',
              'Enter the driver’s ID. We’ll send this request only to them — they must be online and not on a ride.',
            )}
          </Text>
          <TextInput
            testID="manual-link-input"
            value={driverId}
            onChangeText={setDriverId}
            placeholder={t('driverIdHint', 'Driver ID (e.g. 7 or ZBD…)')}
            autoCapitalize="characters"
            keyboardType="default"
            style={[styles.input, { color: colors.inputText, borderColor: colors.border }]}
          />
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              disabled={linking}
              onPress={() => {
                // Closing only hides the Modal, so the text has to be emptied by hand or the next
                // opening would show the old id.
                onClose();
                setDriverId('');
              }}
              style={[styles.dialogButton, styles.outlinedButton, { borderColor: colors.accentText }]}
            >
              <Text style={[styles.outlinedText, { color: colors.accentText }]}>{t('cancel', 'Cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: blank || linking }}
              disabled={blank || linking}
              onPress={() => void send()}
              style={[styles.dialogButton, styles.filledButton, (blank || linking) && styles.faint]}
            >
              {linking ? (
                <ActivityIndicator color={appColors.whiteColor} />
              ) : (
                <Text style={styles.filledText}>{t('sendLinkRequest', 'Send Request')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Drawn anew for each opening (the panel keys it so), which starts with no reason chosen. */
export function CancelReasonDialog({
  open,
  onClose,
  heading,
  reasons,
  cancelling,
  onCancel,
}: DialogProps & {
  /**
   * The id is both the list key and the mark of the chosen row, so ids must be unique: two reasons
   * with one id would both look selected.
   */
  reasons: readonly CancelReason[];
  cancelling: boolean;
  /**
   * Receives the title of the chosen reason, not its id.
   */
  onCancel?: (reasonTitle: string) => void;
}) {
  const { colors } = useValues();
  const t = useTranslate();
  // Undefined until the first tap. The whole reason is kept, as the rows compare its id and the
  // cancel sends its title. Tapping another row replaces it, and tapping the same row again does
  // not clear it.
  const [chosen, setChosen] = useState<CancelReason>();

  // Asks through the platform's alert and cancels nothing yet. 'Keep searching' has no handler, so
  // the reasons dialog stays open behind the alert with the choice still made.
  const confirm = () => {
    if (!chosen || cancelling) return;
    alertDialog.show('Cancel ride', t('cancelTheride?', 'Are you sure you want to cancel the ride?'), [
      { text: t('keepSearching', 'Keep searching'), style: 'cancel' },
      {
        text: 'Yes, cancel',
        style: 'destructive',
        // Uses the reason that was chosen when Confirm was pressed, as the handler closes over
        // that render's value.
        onPress: () => {
          // The dialog is asked to close before the cancel starts, so it does not stay over the
          // panel while the request runs.
          onClose();
          onCancel?.(chosen.title);
        },
      },
    ]);
  };

  // Confirm stays off until a reason is chosen, and both buttons are off while a cancel is under
  // way. Only the reasons scroll, which keeps the buttons outside the moving part.
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.title, { color: heading }]}>
            {t('whyCancel', 'Why do you want to cancel?')}
          </Text>
          <Text style={[styles.text, { color: colors.textSecondary }]}>
            {t('cancelReasonHint', 'Please tell us why you are cancelling so we can improve.')}
          </Text>
          <ScrollView style={styles.reasons}>
            {reasons.map((reason) => (
              <Pressable
                key={reason.id}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen?.id === reason.id }}
                onPress={() => setChosen(reason)}
                style={[
                  styles.reason,
                  { borderColor: chosen?.id === reason.id ? colors.accentText : colors.border },
                ]}
              >
                <Text style={[styles.lineText, { color: heading }]}>{reason.title}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              disabled={cancelling}
              onPress={onClose}
              style={[styles.dialogButton, styles.outlinedButton, { borderColor: colors.accentText }]}
            >
              <Text style={[styles.outlinedText, { color: colors.accentText }]}>
                {t('keepSearching', 'Keep searching')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen || cancelling }}
              disabled={!chosen || cancelling}
              onPress={confirm}
              style={[styles.dialogButton, styles.filledButton, (!chosen || cancelling) && styles.fainter]}
            >
              {cancelling ? (
                <ActivityIndicator color={appColors.whiteColor} />
              ) : (
                <Text style={styles.filledText}>{t('confirm', 'Confirm')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
