// One box per character over one hidden number field, so typing, pasting and
// the platform's one-time-code autofill all land in the same place. Used for
// sign-in codes and for the wallet PIN (masked).
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
  const field = useRef<TextInput>(null);
  const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, cellCount);

  const onRawChange = (text: string) => {
    const inserted = text.startsWith(value) ? text.slice(value.length) : text;
    if (onFill && text.length > value.length && inserted.length > 1) onFill(digitsOf(inserted));
    else onChangeText(digitsOf(text));
  };

  // The cells take the tap, not the screen around them (which may put the keyboard
  // away). A field that kept its focus while the keyboard was put away (the back
  // button) is blurred first: focusing it again alone would not bring the keyboard back.
  const focusField = () => {
    if (field.current?.isFocused()) field.current.blur();
    field.current?.focus();
  };

  const active = Math.min(value.length, cellCount - 1);
  return (
    <Pressable
      testID={`${testID}-cells`}
      accessible={false}
      onPress={focusField}
      style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}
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
        ref={field}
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
    </Pressable>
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
  // Laid over the cells for the platform's autofill, but the taps go to the cells.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent', pointerEvents: 'none' },
});
