// One skeleton row in the shape of a saved place card, shown while the list loads.
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useValues } from '@/ui/components/common';
import { windowHeight } from '@/ui/theme';

import { usePulse } from '@/ui/components/usePulse';

// A full swing each way at twice the home loader's pace.
const HALF_SWING_MS = 450;

/** One grey block of a skeleton, in the colour the pulse gives it. */
export function Bone({
  width,
  height,
  radius,
  color,
}: {
  /**
   * Passed on as given, so a caller scales a number itself or gives a percentage.
   */
  width: DimensionValue;
  /**
   * A design size, scaled inside by windowHeight. The radius is scaled the same way, so a radius
   * of half the height keeps the ends fully round on every screen.
   */
  height: number;
  radius: number;
  /**
   * An animated node rather than a plain string, which is why the block has to be an
   * Animated.View.
   */
  color: Animated.AnimatedInterpolation<string>;
}) {
  return (
    <Animated.View
      style={{
        width,
        height: windowHeight(height),
        borderRadius: windowHeight(radius),
        backgroundColor: color,
      }}
    />
  );
}

export function LocationLoader() {
  const { colors } = useValues();
  const pulse = usePulse(HALF_SWING_MS);
  // One interpolation is shared by all the blocks, so they brighten and fade in step: 0 gives
  // shimmer and 1 gives shimmerHighlight.
  const color = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.shimmer, colors.shimmerHighlight],
  });
  // The first block is a circle: its width is scaled here and its height of 34 inside Bone, both
  // by windowHeight, with radius 17. The three pills stand in for the card's buttons.
  return (
    <View testID="location-loader" style={[styles.card, { borderColor: colors.border }]}>
      <View style={styles.row}>
        <Bone width={windowHeight(34)} height={34} radius={17} color={color} />
        <View style={styles.title}>
          <Bone width="70%" height={12} radius={6} color={color} />
        </View>
        {[0, 1, 2].map((pill) => (
          <Bone key={pill} width={windowHeight(26)} height={18} radius={9} color={color} />
        ))}
      </View>
      <View style={styles.address}>
        <Bone width={windowHeight(14)} height={10} radius={5} color={color} />
        <Bone width="80%" height={10} radius={5} color={color} />
      </View>
    </View>
  );
}

/**
 * The title takes the width left over by the circle and the pills, so its 70% bar is measured
 * against that remainder and not the whole card.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: windowHeight(105),
    alignSelf: 'center',
    borderRadius: windowHeight(5.9),
    borderWidth: windowHeight(1),
    padding: windowHeight(12),
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: windowHeight(8) },
  title: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', gap: windowHeight(8) },
});
