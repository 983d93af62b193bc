// The list's placeholder while a type's vehicles load: three cards whose
// shimmering blocks follow the vehicle card.
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useShimmerShade } from '@/ui/components/usePulse';
import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * The values are used only as React keys; the length sets the number of cards.
 */
const CARDS = [0, 1, 2];
/**
 * Four chips to a line, drawn on two lines, match the eight chips `specChips` gives a real card.
 */
const CHIPS = [0, 1, 2, 3];

function SkeletonVehicleCard() {
  const { colors, viewRTLStyle } = useValues();
  const shade = useShimmerShade(700);
  // The height is a design figure scaled here, so callers pass it unscaled. The width goes through
  // untouched, which lets callers give percentages of the parent.
  const block = (width: DimensionValue, height: number) => (
    <Animated.View style={[{ width, height: windowHeight(height), borderRadius: 4 }, shade]} />
  );
  // Two blocks pushed to opposite sides, standing for a text and its rating or price. Percentages
  // should total less than 100 so that a space stays between them, as with 45% and 25%.
  const ends = (first: DimensionValue, second: DimensionValue, height = 14) => (
    <View style={[styles.ends, { flexDirection: viewRTLStyle }]}>
      {block(first, height)}
      {block(second, height)}
    </View>
  );
  // The blocks stand in the order of the real card: photo, name, description, rule, driver price,
  // chips. Before scaling they take 195 in height and the six gaps 84, so 279 fits the fixed 340;
  // anything beyond that height is clipped.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}>
      <View style={styles.drawing}>
        {block('100%', 100)}
        {ends('50%', '15%', 18)}
        {ends('45%', '25%')}
        {block('100%', 1)}
        {ends('35%', '25%')}
        {[0, 1].map((line) => (
          <View key={line} style={[styles.chips, { flexDirection: viewRTLStyle }]}>
            {CHIPS.map((chip) => (
              <View key={chip} style={styles.chip}>
                {block('100%', 24)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export function SkeletonVehicleList() {
  return (
    <View testID="rental-vehicles-loading">
      {CARDS.map((card) => (
        <SkeletonVehicleCard key={card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowWidth(12),
    marginBottom: windowHeight(12),
  },
  drawing: { height: windowHeight(340), gap: windowHeight(14), overflow: 'hidden' },
  ends: { justifyContent: 'space-between' },
  chips: { gap: windowWidth(6) },
  chip: { flex: 1 },
});
