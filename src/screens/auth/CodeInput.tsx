// Six code cells over one hidden text field, so typing, pasting and the
// platform's one-time-code autofill all land in the same place.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowWidth } from '@/ui/theme';

import { otpDigits } from './signInRules';

export interface CodeInputProps {
  /** The digits in the cells. */
  value: string;
  /** Typing or deleting: the whole value's digits. */
  onChangeText(digits: string): void;
  /** Several characters at once (a paste or an autofill): the digits they hold. */
  onFill(digits: string): void;
  cellCount?: number;
}

export function CodeInput({ value, onChangeText, onFill, cellCount = 6 }: CodeInputProps) {
  const { viewRTLStyle, colors } = useValues();
  const [focused, setFocused] = useState(true);

  const onRawChange = (text: string) => {
    const inserted = text.startsWith(value) ? text.slice(value.length) : text;
    if (text.length > value.length && inserted.length > 1) onFill(otpDigits(inserted));
    else onChangeText(otpDigits(text));
  };

  const active = Math.min(value.length, cellCount - 1);
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]} accessibilityLabel="Code">
      {Array.from({ length: cellCount }, (_, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            {
              borderColor: focused && index === active ? appColors.primary : colors.borderStrong,
            },
          ]}
        >
          <Text style={[styles.digit, { color: colors.textPrimary }]}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID="otp-input"
        value={value}
        onChangeText={onRawChange}
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        importantForAutofill="yes"
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const CELL = windowWidth(480 * 0.13);

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginTop: 10 },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
  // Laid over the cells, so a tap anywhere on them focuses the field.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
