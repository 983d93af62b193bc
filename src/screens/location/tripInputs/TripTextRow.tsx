// One row of a trip's text inputs: a leading mark, the input, a clear button
// while it holds something, and an optional trailing action (add or remove a stop).
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Close } from '@/ui/icons';
import { appColors, appFonts, fontSizes, touchArea, windowHeight, windowWidth } from '@/ui/theme';

/**
 * The row keeps no state: the text, the clear button and the trailing action all follow from these
 * props.
 */
export interface TripTextRowProps {
  /**
   * Goes on the input and also starts the trailing button's ID: 'trip-input-stop-3' with the label
   * 'Remove stop' gives 'trip-input-stop-3-remove-stop'.
   */
  testID: string;
  /** The icon, or the stop's number in a badge. */
  mark: ReactNode | number;
  /**
   * Drawn above the input; an empty string draws nothing, like leaving it out.
   */
  label?: string;
  /**
   * The input is controlled, so the owner must store what onChangeText reports and pass it back
   * here.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shown while this is true. */
  clearable: boolean;
  /**
   * The row does not empty the input itself; the owner has to set the value to an empty text.
   */
  onClear: () => void;
  /**
   * The label is not drawn. It is read out by screen readers and forms the end of the test ID, so
   * rewording it changes that ID too.
   */
  trailing?: { label: string; icon: ReactNode; onPress: () => void };
  /**
   * Passed straight to the input, so an owner can focus it from code.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Draws a line under the row, to part it from the next one.
   */
  divided?: boolean;
}

/**
 * A number as the mark goes into a round badge, and anything else is drawn as it is. Whether the
 * clear button shows is the caller's choice and is not worked out from the value, so each caller
 * can decide what counts as empty.
 */
export function TripTextRow({
  testID,
  mark,
  label,
  value,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  clearable,
  onClear,
  trailing,
  inputRef,
  divided,
}: TripTextRowProps) {
  // The direction and text alignment come from the shared values so the row can follow the reading
  // direction. The row style sets no direction of its own, and React Native would otherwise stack
  // the parts in a column.
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }, divided && styles.divided]}>
      {typeof mark === 'number' ? (
        <View style={[styles.badge, { backgroundColor: colors.textPrimary }]}>
          <Text style={[styles.badgeText, { color: colors.surface }]}>{mark}</Text>
        </View>
      ) : (
        <View style={styles.mark}>{mark}</View>
      )}
      <View style={styles.body}>
        {label ? (
          <Text style={[styles.label, { color: colors.textMuted }, { textAlign: textRTLStyle }]}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          style={[styles.input, { color: colors.textPrimary, textAlign: textRTLStyle }]}
        />
      </View>
      {clearable ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} style={touchArea}>
          <Close />
        </Pressable>
      ) : null}
      {trailing ? (
        <>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trailing.label}
            testID={`${testID}-${trailing.label.toLowerCase().replace(/\s+/g, '-')}`}
            onPress={trailing.onPress}
            style={touchArea}
          >
            {trailing.icon}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge takes its height through windowWidth as well, so it stays square, and its radius of 11
 * is half of 22, which rounds it into a circle. The icon mark has the same width, so inputs line
 * up under each other whichever mark they carry. The body takes the remaining width, which keeps
 * the buttons at the end of the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: windowHeight(6), gap: windowWidth(10) },
  divided: { borderBottomWidth: 1, borderBottomColor: appColors.border },
  mark: { width: windowWidth(22), alignItems: 'center' },
  badge: {
    width: windowWidth(22),
    height: windowWidth(22),
    borderRadius: windowWidth(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  body: { flex: 1 },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  input: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, paddingVertical: windowHeight(4) },
  separator: { width: 1, height: windowHeight(18), backgroundColor: appColors.border },
});
