// The radio control of the language sheet and the payment screens: a ring, with
// a dot inside while selected, and an optional label after it, in reading order.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, fontSizes, MIN_TOUCH, windowHeight, windowWidth } from '@/ui/theme';

export interface CustomRadioButtonProps {
  label?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function CustomRadioButton({ label, selected = false, onPress, testID }: CustomRadioButtonProps) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The ARIA form of the state, which the web reads too.
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}
    >
      <View
        testID={testID ? `${testID}-ring` : undefined}
        style={[
          styles.ring,
          selected
            ? { borderColor: colors.selectedMark, backgroundColor: colors.selectedMark }
            : { borderColor: colors.border, backgroundColor: colors.page },
        ]}
      >
        {selected ? <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} /> : null}
      </View>
      {label ? <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As high as a finger presses: the web ignores a press area around the ring.
  row: { alignItems: 'center', minHeight: MIN_TOUCH },
  ring: {
    width: windowHeight(17),
    height: windowHeight(17),
    borderRadius: windowHeight(17) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    height: windowHeight(8),
    width: windowWidth(12),
    borderRadius: 7,
    backgroundColor: appColors.primary,
  },
  label: { fontSize: fontSizes.FONT13, marginHorizontal: windowWidth(8) },
});
