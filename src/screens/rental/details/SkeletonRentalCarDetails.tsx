// The details' placeholder while the vehicle loads: shimmering blocks that
// follow the screen, from the picture and its thumbnails down to the button.
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useShimmerShade } from '@/ui/components/usePulse';
import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * A fixed five, since the number of pictures is not known before the vehicle has loaded.
 */
const THUMBS = [0, 1, 2, 3, 4];
/**
 * Four to a row, drawn in two rows: room for the eight chips of a fully described vehicle.
 */
const CHIPS = [0, 1, 2, 3];

/**
 * Every block takes the same shade, so the whole placeholder shimmers in step.
 */
export function SkeletonRentalCarDetails() {
  const { colors, viewRTLStyle } = useValues();
  const shade = useShimmerShade(700);
  // The height is scaled here but the width is used as given, so a caller with a numeric width
  // scales it first. The thumbnails pass windowHeight(44) beside a height of 44, which keeps them
  // square.
  const block = (width: DimensionValue, height: number, radius = 4) => (
    <Animated.View style={[{ width, height: windowHeight(height), borderRadius: radius }, shade]} />
  );
  // Two blocks pushed to opposite edges: 55% and 15% leave 30% of the row free between them.
  const ends = (first: DimensionValue, second: DimensionValue) => (
    <View style={[styles.ends, { flexDirection: viewRTLStyle }]}>
      {block(first, 16)}
      {block(second, 16)}
    </View>
  );
  return (
    <View testID="rental-details-loading" style={[styles.screen, { backgroundColor: colors.surface }]}>
      {block('100%', 220, 0)}
      <View style={[styles.thumbs, { flexDirection: viewRTLStyle }]}>
        {THUMBS.map((thumb) => (
          <View key={thumb}>{block(windowHeight(44), 44, 6)}</View>
        ))}
      </View>
      <View style={[styles.card, { borderColor: colors.border }]}>
        {ends('55%', '15%')}
        {block('90%', 12)}
        {block('72%', 12)}
        {block('30%', 16)}
        {block('100%', 1)}
        {ends('45%', '25%')}
        {[0, 1].map((line) => (
          <View key={line} style={[styles.chips, { flexDirection: viewRTLStyle }]}>
            {CHIPS.map((chip) => (
              <View key={chip} style={styles.chip}>
                {block('100%', 28, 6)}
              </View>
            ))}
          </View>
        ))}
        {block('40%', 16)}
        {block('80%', 12)}
        {block('70%', 12)}
        {block('100%', 1)}
        {ends('40%', '30%')}
      </View>
      <View style={styles.button}>{block('100%', 45, 10)}</View>
    </View>
  );
}

/**
 * The thumbnails' -30 margin and the card's margin and padding equal those of the loaded screen,
 * so the blocks stand about where the content will appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  thumbs: { justifyContent: 'center', gap: windowWidth(8), marginTop: windowHeight(-30) },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    margin: windowWidth(16),
    padding: windowWidth(12),
    gap: windowHeight(10),
  },
  ends: { justifyContent: 'space-between' },
  chips: { gap: windowWidth(6) },
  chip: { flex: 1 },
  button: { marginHorizontal: windowWidth(16) },
});
