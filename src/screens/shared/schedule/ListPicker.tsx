// A drop-down list of texts: the held value as its placeholder, the options in
// a scrolling list under it while open.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface ListPickerProps {
  /**
   * Shown exactly as given, without being looked up in `options`, so a text that is not in the
   * list still appears.
   */
  value: string;
  /**
   * `label` is the text shown and handed back, and `value` is the row's React key, so it must be
   * unique within the list.
   */
  options: readonly { label: string; value: string }[];
  /**
   * Receives the chosen option's `label`, the kind of text the field itself shows. The owner must
   * store it and pass it back as `value`, since the picker keeps no choice of its own.
   */
  onChoose(value: string): void;
  testID: string;
}

export function ListPicker({ value, options, onChoose, testID }: ListPickerProps) {
  const { colors, textRTLStyle } = useValues();
  // The only state held here. A press on the field flips it, so a second press closes the list
  // without choosing.
  const [open, setOpen] = useState(false);
  const textStyle = [styles.text, { color: colors.textPrimary, textAlign: textRTLStyle }];
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((now) => !now)}
        style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
      >
        <Text style={textStyle}>{value}</Text>
      </Pressable>
      {open ? (
        <ScrollView
          testID={`${testID}-options`}
          nestedScrollEnabled
          style={[styles.list, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
        >
          {options.map((option) => (
            <Pressable
              key={option.value}
              testID={`${testID}-option-${option.label}`}
              accessibilityRole="button"
              onPress={() => {
                // Closes on every choice; choosing the text already held also reaches `onChoose`.
                setOpen(false);
                onChoose(option.label);
              }}
              style={styles.option}
            >
              <Text style={textStyle}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The open list takes its own room under the field instead of floating over what follows, and
 * beyond its `maxHeight` the options scroll.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: windowWidth(6) },
  field: {
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(12),
  },
  list: { maxHeight: windowHeight(180), borderWidth: 1, borderRadius: windowHeight(5), marginTop: 4 },
  option: { paddingVertical: windowHeight(8), paddingHorizontal: windowWidth(12) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
});
