// The chat's bottom bar: pictures, the text field, the hold-to-record
// microphone and the send button, with the picked pictures above it.
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Clip, Mic, Send } from '@/ui/icons';
import { appColors, fontSizes } from '@/ui/theme';

import type { useComposer } from './useComposer';

/**
 * Fills the microphone button while `composer.recording` is true, the visible sign that a hold is
 * being recorded.
 */
const RECORDING_RED = '#E53935';

/**
 * Keeps no state of its own: text, pictures and the recording flag come from `composer`, and every
 * control calls back into it. Pressing the microphone down starts `sendVoiceNote` and letting go
 * calls `finishVoiceNote`, so one hold takes both calls in that order. `void` marks the promises
 * as deliberately not awaited; the bar learns of results through the next render.
 */
export function ChatComposer({ composer }: { composer: ReturnType<typeof useComposer> }) {
  // Either direction style may be undefined, in which case the bar falls back to a plain row and
  // the text to left alignment.
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const t = useTranslate();
  return (
    <View style={{ backgroundColor: colors.surface }}>
      {composer.pictures.length > 0 ? (
        <ScrollView horizontal testID="chat-picked" contentContainerStyle={styles.picked}>
          {composer.pictures.map((picture, index) => (
            <Image key={`${picture.uri}-${index}`} source={{ uri: picture.uri }} style={styles.thumb} />
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.bar, { flexDirection: viewRTLStyle ?? 'row', borderColor: colors.border }]}>
        <Pressable
          testID="chat-pick"
          accessibilityLabel="Pictures"
          onPress={() => void composer.pickPictures()}
          style={styles.button}
        >
          <Clip />
        </Pressable>
        <TextInput
          testID="chat-input"
          multiline
          value={composer.text}
          onChangeText={composer.setText}
          placeholder={t('typeHere', 'Type here')}
          placeholderTextColor={colors.textSecondary}
          style={[styles.input, { color: colors.inputText, textAlign: textRTLStyle ?? 'left' }]}
        />
        <Pressable
          testID="chat-mic"
          accessibilityLabel="Hold to record"
          onPressIn={() => void composer.sendVoiceNote()}
          onPressOut={() => void composer.finishVoiceNote()}
          style={[
            styles.button,
            composer.recording ? { backgroundColor: RECORDING_RED, borderRadius: 20 } : null,
          ]}
        >
          <Mic />
        </Pressable>
        <Pressable
          testID="chat-send"
          accessibilityLabel="Send"
          onPress={() => void composer.sendMessage()}
          style={[styles.button, styles.send]}
        >
          <Send />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field takes the width the buttons leave and grows with its lines up to a height of 120, so a
 * long text cannot push the bar over the chat.
 */
const styles = StyleSheet.create({
  picked: { paddingHorizontal: 12, paddingTop: 8 },
  thumb: { width: 56, height: 56, borderRadius: 6, marginRight: 6 },
  bar: {
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { padding: 8 },
  send: { backgroundColor: appColors.primary, borderRadius: 20, marginLeft: 4 },
  input: { flex: 1, maxHeight: 120, fontSize: fontSizes.FONT16, paddingHorizontal: 8 },
});
