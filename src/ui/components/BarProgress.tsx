import { DefaultTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

export interface BarProgressProps {
  /** How many bars are filled, counted from the first. */
  fill?: number;
  totalBars?: number;
}

const DEFAULT_BARS = 4;
const LIGHT_UNFILLED = '#E3F2EE';

/** A step indicator of equal bars; in right-to-left layouts the first bar is the right-most. */
export function BarProgress({ fill = 0, totalBars = DEFAULT_BARS }: BarProgressProps) {
  const { isDark, viewRTLStyle } = useValues();
  const count = Number.isFinite(totalBars) ? Math.max(0, Math.floor(totalBars)) : DEFAULT_BARS;
  const unfilled = isDark ? appColors.darkBorder : LIGHT_UNFILLED;
  return (
    // The root's navigation container has no theme of its own, so the dark card is the default one.
    <View
      style={[styles.wrapper, { backgroundColor: isDark ? DefaultTheme.colors.card : appColors.whiteColor }]}
    >
      <View testID="bar-progress" style={[styles.row, { flexDirection: viewRTLStyle }]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.bar, { backgroundColor: index < fill ? appColors.primary : unfilled }]}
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
  },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  bar: {
    flex: 1,
    height: windowHeight(4.5),
    borderRadius: windowHeight(2),
    marginHorizontal: windowWidth(5.3),
  },
});
