// The full-screen page of an SOS in progress, drawn by the danger-mode gate
// over every screen. The safety PIN is never shown here: the rider was told it
// once when the alert was answered, and the page only asks for it. Nothing
// technical (the voice channel's name) is shown either. Its back button, and
// the phone's, only hide the page: the SOS goes on.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readNumber } from '@/api/records';
import { navigate } from '@/core/navigationRef';
import { alertDialog } from '@/platform/alertDialog';
import { links } from '@/platform/links';
import { selectRider, useAppSelector } from '@/store';

import { getDangerMode, type DangerModeRecord } from './dangerMode';
import { markSosSafe, otherOwnerOf, otherOwnerText, SAFETY_PIN_LENGTH } from './hubRules';
import { SOS_COLORS as HUB } from './sosColors';

/**
 * The sentence about 999 concerns calls decided by the admin; the page's own 999 button works
 * without that decision.
 */
export const HUB_TEXT =
  'Control Centre is alerted. Chat with admin is the primary line. Live voice is open for them to join. Police (999) are only called if admin decides it is needed.';

/**
 * The parent owns visibility. The page cannot hide itself, so onClose has to lead to visible
 * becoming false.
 */
export interface SOSHubScreenProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Loads the stored SOS each time it becomes visible and keeps it as a fallback for marking safe.
 * The buttons lead to the chat, the phone's dialler or markSosSafe; the last decides whether the
 * SOS ends.
 */
export function SOSHubScreen({ visible, onClose }: SOSHubScreenProps) {
  const riderId = readNumber(useAppSelector(selectRider)?.id);
  const [record, setRecord] = useState<DangerModeRecord | null>(null);
  // Set only when the SOS belongs to a rider other than the one signed in; undefined draws no
  // owner line.
  const [owner, setOwner] = useState<number | undefined>();
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs again when the page is shown or the rider changes, so a reopened page does not rely on an
  // old record and the owner line fits the present rider.
  useEffect(() => {
    if (!visible) return;
    // Guards against a late answer. If the rider changes from 1 to 2 during the read, the run for
    // rider 1 finds current false and cannot overwrite what was found for rider 2.
    let current = true;
    void (async () => {
      const stored = await getDangerMode();
      // A failed owner lookup counts as no other owner, so the record still reaches the page.
      const other = await otherOwnerOf(stored, riderId).catch(() => undefined);
      if (!current) return;
      setRecord(stored);
      setOwner(other);
    })();
    return () => {
      current = false;
    };
  }, [visible, riderId]);

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component stays mounted while hidden, so digits already typed are still there when it is shown
  // again.
  if (!visible) return null;

  // Does nothing without a rider id, which the chat needs. The page closes as the chat opens,
  // because this full-screen modal would otherwise cover it. The alert id is undefined while the
  // SOS is unanswered or the record is not loaded yet.
  const openSosChat = () => {
    if (riderId === undefined) return;
    onClose();
    navigate('ChatScreen', {
      riderId,
      from: 'help',
      driverName: 'Control Centre',
      sosAlertId: record?.sos_alert_id,
      sosMode: true,
    });
  };

  // A failure to open the dialler is swallowed, leaving the page as it was.
  const call999 = () => void links.open('tel:999').catch(() => undefined);

  const markSafe = async () => {
    // Disables the confirm button, so a second press cannot send another cancel while the first is
    // under way.
    setBusy(true);
    try {
      // Read again: the alert may have been answered since the page opened.
      const latest = (await getDangerMode()) ?? record;
      // The record from the page's opening is used only when storage has none now. A wrong PIN or
      // an unanswered alert comes back as an outcome with done false, not as an exception.
      const outcome = await markSosSafe(latest, pin);
      if (outcome.done) {
        // Cleared on success because the state outlives the closed page. After a refusal the
        // digits stay, so the rider can correct them.
        setPin('');
        onClose();
      }
      // Success and refusal both carry a message, so the dialog follows either way.
      alertDialog.show('SOS', outcome.message);
    } finally {
      // In a finally block so that a thrown error cannot leave the button disabled.
      setBusy(false);
    }
  };

  // The owner test compares with undefined, so an id of 0 would still be shown. maxLength only
  // caps the PIN; a shorter one can be submitted and is refused by markSosSafe.
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View testID="sos-hub" style={styles.page}>
        <Pressable
          testID="sos-hub-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={styles.back}
        >
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
        <Text style={styles.title}>SOS ACTIVE</Text>
        <Text style={styles.text}>{HUB_TEXT}</Text>
        {owner !== undefined ? <Text style={styles.amber}>{otherOwnerText(owner)}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={openSosChat}
          style={[styles.button, { backgroundColor: HUB.red }]}
        >
          <Text style={styles.buttonText}>Chat with admin</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={call999}
          style={[styles.button, { backgroundColor: HUB.purple }]}
        >
          <Text style={styles.buttonText}>Call 999 yourself (optional)</Text>
        </Pressable>
        <Text style={styles.label}>I&apos;m Safe — enter PIN</Text>
        <TextInput
          accessibilityLabel="Safety PIN"
          value={pin}
          onChangeText={setPin}
          keyboardType="number-pad"
          maxLength={SAFETY_PIN_LENGTH}
          placeholder="6-digit PIN"
          secureTextEntry
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void markSafe()}
          style={[styles.button, { backgroundColor: HUB.green, opacity: busy ? 0.6 : 1 }]}
        >
          <Text style={styles.buttonText}>Confirm I&apos;m Safe</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The shared button style has no background: each action button adds its own colour where it is
 * drawn, and the confirm button also its dimming.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HUB.page, padding: 24, paddingTop: 24, gap: 14 },
  back: { alignSelf: 'flex-start', paddingVertical: 8, paddingEnd: 16 },
  backText: { color: HUB.text, fontSize: 16, fontWeight: '600' },
  title: { color: HUB.text, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { color: HUB.text, fontSize: 15, lineHeight: 22 },
  amber: { color: HUB.amber, fontSize: 15, fontWeight: '600' },
  label: { color: HUB.text, fontSize: 15, marginTop: 12 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  field: {
    backgroundColor: HUB.field,
    borderRadius: 10,
    paddingVertical: 12,
    fontSize: 22,
    letterSpacing: 8,
    textAlign: 'center',
  },
});
