// Shimmering placeholders in the shape of the home page while its data loads.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

import { usePulse } from '@/ui/components/usePulse';

const SHIMMER_MS = 900;

const useShimmer = () => usePulse(SHIMMER_MS);

/**
 * Height is a plain design number that Bone scales itself, so callers must not scale it first.
 * Width is used as given: a percentage of the parent, or a value the caller has already scaled.
 */
interface BoneProps {
  width: DimensionValue;
  height: number;
  radius?: number;
  color: Animated.AnimatedInterpolation<string>;
}

function Bone({ width, height, radius = 8, color }: BoneProps) {
  return (
    <Animated.View
      style={{ width, height: windowHeight(height), borderRadius: radius, backgroundColor: color }}
    />
  );
}

/**
 * The background arrives as a prop because it comes from the current theme colours, which the
 * module-level styles cannot read.
 */
function Card({ children, background }: { children: ReactNode; background: string }) {
  return <View style={[styles.card, { backgroundColor: background }]}>{children}</View>;
}

export function HomeLoader() {
  const { colors } = useValues();
  const pulse = useShimmer();
  // One interpolated colour is shared by all the bones, so they brighten and fade in step: pulse 0
  // gives the shimmer colour, 1 the highlight, and values between blend the two.
  const color = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.shimmer, colors.shimmerHighlight],
  });

  // The lists have a fixed length and order, so their numbers serve as keys. Four tiles of 22%
  // fill 88% of the row, and space-between spreads the remaining 12% over three gaps of 4% each.
  return (
    <View testID="home-loader" style={styles.frame}>
      <Bone width="100%" height={140} radius={16} color={color} />
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((tile) => (
          <Bone key={tile} width="22%" height={80} radius={12} color={color} />
        ))}
      </View>
      <Card background={colors.page}>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.iconRow}>
            <Bone width={windowWidth(36)} height={30} radius={18} color={color} />
            <View style={styles.lineColumn}>
              <Bone width="70%" height={10} color={color} />
              <Bone width="45%" height={10} color={color} />
            </View>
          </View>
        ))}
      </Card>
      <Card background={colors.page}>
        <Bone width="100%" height={110} radius={12} color={color} />
        <View style={styles.route}>
          <Bone width="85%" height={12} color={color} />
          <Bone width="60%" height={12} color={color} />
        </View>
      </Card>
      {[0, 1, 2].map((item) => (
        <Card key={item} background={colors.page}>
          <Bone width="55%" height={12} color={color} />
          <Bone width="80%" height={10} color={color} />
        </Card>
      ))}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas Bone scales its height on each
 * render. In lineColumn, flex: 1 takes the width left beside the icon, and the 70% and 45% lines
 * are measured against that.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(14), gap: windowHeight(14) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { borderRadius: 14, padding: windowHeight(12), gap: windowHeight(10) },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(12) },
  lineColumn: { flex: 1, gap: windowHeight(6) },
  route: { gap: windowHeight(8) },
});
