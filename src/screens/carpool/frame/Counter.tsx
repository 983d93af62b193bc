// A value between a minus and a plus box. The value never goes below 1 and has
// no top; each press moves it by one from the latest value.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Add, Minus } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

const LEAST = 1;

/** A counter's value and its two steps. */
export function useCounter(start: number) {
  const [count, setCount] = useState(start);
  return {
    count,
    decreaseCount: () => setCount((now) => (now > LEAST ? now - 1 : now)),
    increaseCount: () => setCount((now) => now + 1),
  };
}

export interface CounterProps {
  shown: string;
  /** The value drawn in the brand colour rather than the text colour. */
  accent?: boolean;
  decreaseCount(): void;
  increaseCount(): void;
  testID: string;
}

export function Counter({ shown, accent = false, decreaseCount, increaseCount, testID }: CounterProps) {
  const { colors, viewRTLStyle } = useValues();
  const box = [styles.box, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }];
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <TouchableOpacity
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="Less"
        onPress={decreaseCount}
        style={[box, styles.square]}
      >
        <Minus colors={appColors.primary} />
      </TouchableOpacity>
      <View style={[box, styles.value]}>
        <Text
          testID={`${testID}-value`}
          style={[styles.text, { color: accent ? colors.accent : colors.textPrimary }]}
        >
          {shown}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={increaseCount}
        style={[box, styles.square]}
      >
        <Add colors={appColors.primary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: windowHeight(8), marginVertical: windowHeight(8) },
  box: {
    height: windowHeight(44),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: windowHeight(44) },
  value: { flex: 1 },
  text: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
});
