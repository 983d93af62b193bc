// The goods' description: a multi-line field that keeps its own text and
// reports the whole text after every change.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * The component takes no value from outside: the parent hears of the text only through
 * onTextChange and cannot prefill or clear the field after it is mounted.
 */
export function DescriptionText({ onTextChange }: { onTextChange(text: string): void }) {
  const { colors, textRTLStyle } = useValues();
  const t = useTranslate();
  // Each mount starts with an empty text, which matches the empty descriptionText of a fresh form;
  // a form that started with a description would not show it here.
  const [text, setText] = useState('');
  return (
    <View style={styles.area}>
      <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {t('parcelDescriptionHeading', 'Description')}
      </Text>
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <TextInput
          testID="parcel-description"
          multiline
          value={text}
          placeholder={t('parcelDescriptionHint', 'For ex, a 150/210 cm wardrobe and five boxes with')}
          placeholderTextColor={appColors.regularText}
          onChangeText={(next) => {
            setText(next);
            // The parent gets next, not text: this handler still holds the text of the last
            // render. When "a" becomes "ab", text is still "a" here, so passing it would leave the
            // form one change behind.
            onTextChange(next);
          }}
          style={[styles.input, { color: colors.inputText, textAlign: textRTLStyle }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: windowHeight(16) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginBottom: windowHeight(6) },
  box: { height: windowHeight(100), borderWidth: 1, borderRadius: windowHeight(6), padding: windowWidth(8) },
  input: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlignVertical: 'top',
  },
});
