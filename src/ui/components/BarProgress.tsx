/*
 * Draws a row of equal bars as a step indicator. The component holds no state: the caller passes
 * how many bars are filled, and each bar picks its colour by comparing its index with that number.
 */
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

export interface BarProgressProps {
  /** How many bars are filled, counted from the first. */
  fill?: number;
  totalBars?: number;
}

const DEFAULT_BARS = 4;
/** A step indicator of equal bars; in right-to-left layouts the first bar is the right-most. */
export function BarProgress({ fill = 0, totalBars = DEFAULT_BARS }: BarProgressProps) {
  const { colors, viewRTLStyle } = useValues();
  // Keeps the bar count a whole number of zero or more: 3.7 gives 3, and -2 gives 0, so no bar is
  // drawn. NaN and Infinity fall back to 4, since an infinite length would make Array.from throw.
  // The fill is not clamped: 6 of 4 fills the whole row, and -1 fills none.
  const count = Number.isFinite(totalBars) ? Math.max(0, Math.floor(totalBars)) : DEFAULT_BARS;
  return (
    <View style={styles.wrapper}>
      <View testID="bar-progress" style={[styles.row, { flexDirection: viewRTLStyle }]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.bar, { backgroundColor: index < fill ? appColors.primary : colors.progressIdle }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    paddingHorizontal: windowWidth(15),
    paddingVertical: windowHeight(2),
    borderRadius: windowHeight(2),
    backgroundColor: appColors.whiteColor,
  },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  bar: {
    flex: 1,
    height: windowHeight(4.5),
    borderRadius: windowHeight(2),
    marginHorizontal: windowWidth(5.3),
  },
});
