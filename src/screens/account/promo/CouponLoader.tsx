// A coupon card's placeholder: three bars for its text lines, two for its code
// and copy control, pulsing in the theme's loader colours.
import { Animated, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { useShimmerShade } from '@/ui/components/usePulse';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * The one argument of the shimmer hook below. It sits at module level, so the value is the same on
 * each render.
 */
const HALF_SWING_MS = 700;

export function CouponLoader() {
  const { colors } = useValues();
  // One shade is made here and shared by the five bars, so they change in step instead of each
  // running a pulse of its own. It comes last in each style array, so whatever it sets wins over
  // the static styles.
  const shade = useShimmerShade(HALF_SWING_MS);
  return (
    <View testID="coupon-loader" style={[styles.card, { backgroundColor: colors.surface }]}>
      <Animated.View style={[styles.bar, styles.wide, shade]} />
      <Animated.View style={[styles.bar, styles.middle, shade]} />
      <Animated.View style={[styles.bar, styles.short, shade]} />
      <View style={styles.lower}>
        <Animated.View style={[styles.bar, styles.code, shade]} />
        <Animated.View style={[styles.bar, styles.copy, shade]} />
      </View>
    </View>
  );
}

/**
 * `wide`, `code` and `copy` follow `bar` in the style arrays, so their heights replace its 12. In
 * `lower`, 35% and 18% leave 47% of the row between the two bars.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(16),
    marginVertical: windowHeight(6),
    borderRadius: windowHeight(8),
    padding: windowWidth(16),
    gap: windowHeight(8),
  },
  bar: { height: windowHeight(12), borderRadius: 6 },
  wide: { width: '60%', height: windowHeight(18) },
  middle: { width: '80%' },
  short: { width: '45%' },
  lower: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(10) },
  code: { width: '35%', height: windowHeight(22) },
  copy: { width: '18%', height: windowHeight(22) },
});
