// One box per character over one hidden number field, so typing, pasting and
// the platform's one-time-code autofill all land in the same place. Used for
// sign-in codes and for the wallet PIN (masked).
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowWidth } from '@/ui/theme';

export interface CodeCellsProps {
  /** The digits in the cells. */
  value: string;
  /** Typing or deleting: the whole value's digits, at most one per cell. */
  onChangeText(digits: string): void;
  /** Several characters at once (a paste or an autofill): the digits they hold; else they go to onChangeText. */
  onFill?(digits: string): void;
  cellCount?: number;
  /** The border of the cell the next digit goes into. */
  activeColor?: string;
  /** Shows a dot for each digit held, never the digit (a PIN). */
  masked?: boolean;
  /** Offers the platform's one-time-code autofill. */
  oneTimeCode?: boolean;
  autoFocus?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const MASK = '•';

export function CodeCells({
  value,
  onChangeText,
  onFill,
  cellCount = 6,
  activeColor = appColors.primary,
  masked = false,
  oneTimeCode = false,
  autoFocus = true,
  testID = 'otp-input',
  accessibilityLabel = 'Code',
}: CodeCellsProps) {
  const { viewRTLStyle, colors } = useValues();
  const [focused, setFocused] = useState(autoFocus);
  const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, cellCount);

  const onRawChange = (text: string) => {
    const inserted = text.startsWith(value) ? text.slice(value.length) : text;
    if (onFill && text.length > value.length && inserted.length > 1) onFill(digitsOf(inserted));
    else onChangeText(digitsOf(text));
  };

  const active = Math.min(value.length, cellCount - 1);
  return (
    <View
      style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}
      accessibilityLabel={accessibilityLabel}
    >
      {Array.from({ length: cellCount }, (_, index) => {
        const held = value[index];
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[
              styles.cell,
              { borderColor: focused && index === active ? activeColor : colors.borderStrong },
            ]}
          >
            <Text style={[styles.digit, { color: colors.textPrimary }]}>
              {held === undefined ? '' : masked ? MASK : held}
            </Text>
          </View>
        );
      })}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onRawChange}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={onFill ? undefined : cellCount}
        secureTextEntry={masked}
        textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
        autoComplete={oneTimeCode ? 'sms-otp' : 'off'}
        importantForAutofill={oneTimeCode ? 'yes' : 'no'}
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
