// What the administrator chat shows under its header while an SOS is in
// progress (the chat is opened with `sosMode`): the SOS banner, the actions
// (live voice, the hub, 999, the stop) and the safety-PIN dialog of the stop.
// The PIN is only asked for here, never shown.
import { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { links } from '@/platform/links';
import { openSosHub, SAFETY_PIN_LENGTH, SOS_COLORS } from '@/sos';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import type { ChatParams, ChatRoom } from './chatRoom';
import { sosBannerText } from './chatSosTexts';
import { useChatSos, type ChatSos } from './useChatSos';
import { useTranslate } from '@/ui/components';

export interface ChatSosBarProps {
  room: ChatRoom;
  params: ChatParams;
}

/**
 * The state lives in `useChatSos`; this component only passes it the route's alert id and a way
 * back, then spreads the result over the banner, the buttons and the dialog. The banner takes its
 * id from the hook rather than from the route, since the hook can also find it in the stored SOS.
 */
export function ChatSosBar({ params }: ChatSosBarProps) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  // Does nothing when there is no screen beneath, for instance when the chat is the first route.
  // The memo keeps the function stable for the hook that receives it.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const sos = useChatSos(params.sosAlertId, back);

  // A dialler that cannot be opened is ignored without a message; the catch keeps the rejection
  // from surfacing as an unhandled one.
  const call999 = () => void links.open('tel:999').catch(() => undefined);

  // While `busy` is set, the live voice button is disabled but "Stop SOS" stays pressable. It then
  // only opens the dialog, whose confirm button is held back by the same flag, so opening voice
  // and stopping the SOS cannot be started on top of each other.
  return (
    <View testID="chat-sos-bar" style={styles.bar}>
      <Text testID="chat-sos-banner" style={styles.banner}>
        {sosBannerText(sos.alertId, sos.live)}
      </Text>
      <View style={styles.actions}>
        <BarButton
          text={sos.live ? 'Live call · on' : 'Back to live call'}
          color={SOS_COLORS.blue}
          disabled={sos.busy}
          onPress={() => void sos.onSosLiveVoice()}
        />
        <BarButton text={t('sosHub', 'SOS hub')} color={SOS_COLORS.purple} onPress={openSosHub} />
        <BarButton text={t('call999', 'Call 999')} color={SOS_COLORS.purple} onPress={call999} />
        <BarButton text={t('stopSos', 'Stop SOS')} color={SOS_COLORS.red} onPress={sos.openPin} />
      </View>
      <PinDialog sos={sos} />
    </View>
  );
}

/**
 * Shared by the bar and the PIN dialog. `disabled` blocks the press, is announced to screen
 * readers and dims the button to 0.6. The handler's result is ignored, so callers with an async
 * action wrap it in `void`.
 */
function BarButton({
  text,
  color,
  disabled = false,
  onPress,
}: {
  text: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity: disabled ? 0.6 : 1 }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state itself: the open flag, the digits and the busy flag come from the same `sos`
 * object as the bar, so closing and clearing are decided in the hook.
 */
function PinDialog({ sos }: { sos: ChatSos }) {
  const t = useTranslate();
  const { colors } = useValues();
  // The dimmed area is a sibling placed before the card, so the card is drawn above it and a tap
  // on the card does not close the dialog. Android's back button closes it through
  // `onRequestClose`. The field caps the length but does not demand it: confirm stays enabled for
  // a short PIN, and the hook answers with a message.
  return (
    <Modal visible={sos.pinOpen} transparent animationType="fade" onRequestClose={sos.closePin}>
      <View style={styles.dialogRoot}>
        <Pressable
          testID="chat-sos-dim"
          accessibilityLabel="Close"
          style={styles.dim}
          onPress={sos.closePin}
        />
        <View testID="chat-sos-pin" style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>
            {t('enterSafetyPinToStop', 'Enter safety PIN to stop SOS')}
          </Text>
          <TextInput
            accessibilityLabel="Safety PIN"
            value={sos.pin}
            onChangeText={sos.setPin}
            keyboardType="number-pad"
            maxLength={SAFETY_PIN_LENGTH}
            placeholder={t('text6DigitPin', '6-digit PIN')}
            secureTextEntry
            style={[styles.field, { borderColor: colors.border, color: colors.inputText }]}
          />
          <BarButton
            text={t('confirmIMSafe', "Confirm I'm Safe")}
            color={SOS_COLORS.green}
            disabled={sos.busy}
            onPress={() => void sos.confirmStopSos()}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` fills the whole dialog root and is taken out of the layout, so the root can centre the
 * card as if it were the only child.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: SOS_COLORS.page, paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  banner: { color: SOS_COLORS.text, fontSize: 13, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  button: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  dialogRoot: { flex: 1, justifyContent: 'center', padding: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  card: { borderRadius: 12, padding: 20, gap: 14 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    fontSize: 22,
    letterSpacing: 8,
    textAlign: 'center',
  },
});
