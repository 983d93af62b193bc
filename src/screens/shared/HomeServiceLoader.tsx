// Shimmering placeholders: the shape of a service's own home while its data
// loads, and a plain list of rows for lists still loading.
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

import { usePulse } from '@/ui/components/usePulse';

/**
 * A colour that changes while the animation runs. Only an animated component can take it as a
 * style, which is why Bone is an Animated.View and not a plain View.
 */
type Shimmer = Animated.AnimatedInterpolation<string>;

/** A colour that swings between the theme's loader colours once per `seconds`. */
function useShimmer(seconds: number): Shimmer {
  const { colors } = useValues();
  // A full swing goes to the highlight and back, so the pulse gets half of it, in milliseconds:
  // 1.5 seconds become 750 and 2 seconds become 1000.
  const pulse = usePulse((seconds * 1000) / 2);
  // A pulse of 0 shows the dim colour, 1 the highlight, and values between them a mix of both.
  return pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.shimmerDim, colors.shimmerDimHighlight],
  });
}

interface BoneProps {
  color: Shimmer;
  /**
   * Used as given, so percentages work, and a caller with a fixed width has to scale it first.
   */
  width: DimensionValue;
  /**
   * A bare number that Bone scales with windowHeight. A square therefore passes windowHeight(70)
   * as width but 70 as height; scaling the height beforehand would apply it twice.
   */
  height: number;
  /**
   * Not scaled by Bone. For a circle the caller passes half the side already scaled, such as
   * windowHeight(20) for a side of 40.
   */
  radius?: number;
}

function Bone({ color, width, height, radius = 4 }: BoneProps) {
  return (
    <Animated.View
      style={{ width, height: windowHeight(height), borderRadius: radius, backgroundColor: color }}
    />
  );
}

function Card({ children }: { children: ReactNode }) {
  const { colors } = useValues();
  return <View style={[styles.card, { backgroundColor: colors.page }]}>{children}</View>;
}

/**
 * Calls useShimmer itself, so each offer card runs a pulse of its own at 1.5 seconds, apart from
 * the 2 seconds of the rest of the home placeholder.
 */
function OfferCardBones() {
  const color = useShimmer(1.5);
  return (
    <Card>
      <Bone color={color} width="55%" height={16} />
      <Bone color={color} width="80%" height={10} />
      <Bone color={color} width="40%" height={10} />
      <Bone color={color} width="100%" height={2} />
      <Bone color={color} width="30%" height={14} />
    </Card>
  );
}

/**
 * One colour is shared by the banner, the tiles and the first card, so they swing in step. The
 * page takes no props and knows nothing of the loading; whoever shows it has to replace it when
 * the data arrives.
 */
export function HomeServiceLoader() {
  const { colors } = useValues();
  const color = useShimmer(2);
  return (
    <ScrollView
      testID="home-service-loader"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.surfaceMuted }}
      contentContainerStyle={styles.page}
    >
      <View style={styles.banner}>
        <Bone color={color} width="100%" height={140} radius={16} />
      </View>
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((tile) => (
          <View key={tile} style={styles.tile}>
            <Bone color={color} width={windowHeight(70)} height={70} radius={10} />
            <Bone color={color} width={windowWidth(56)} height={10} />
          </View>
        ))}
      </View>
      <Card>
        <View style={styles.iconRow}>
          <Bone color={color} width={windowHeight(40)} height={40} radius={windowHeight(20)} />
          <Bone color={color} width="60%" height={14} />
        </View>
        <Bone color={color} width="100%" height={12} />
        {[0, 1].map((line) => (
          <View key={line} style={styles.iconRow}>
            <Bone color={color} width={windowHeight(8)} height={8} radius={windowHeight(4)} />
            <Bone color={color} width="75%" height={10} />
          </View>
        ))}
      </Card>
      {[0, 1, 2].map((offer) => (
        <OfferCardBones key={offer} />
      ))}
    </ScrollView>
  );
}

/**
 * Seven rows on one shimmer. The row count is fixed and does not depend on how many entries the
 * list will have.
 */
export function SkeltonAppPage() {
  const color = useShimmer(1.5);
  return (
    <View testID="skeleton-list" style={styles.list}>
      {[0, 1, 2, 3, 4, 5, 6].map((row) => (
        <View key={row} style={styles.listRow}>
          <Bone color={color} width={windowHeight(36)} height={36} radius={windowHeight(18)} />
          <Bone color={color} width={windowWidth(100)} height={14} />
          <Bone color={color} width={windowWidth(60)} height={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed heights leave room for the bones: the banner's 155 less a top padding of 8 holds the
 * bone of 140, and a list row of 40 holds the circle of 36. Raising a bone's height means checking
 * its container too.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: windowHeight(20) },
  banner: { height: windowHeight(155), paddingTop: windowHeight(8), paddingHorizontal: windowWidth(10) },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginVertical: windowHeight(12) },
  tile: { alignItems: 'center', gap: windowHeight(6), marginHorizontal: windowWidth(8) },
  card: {
    marginHorizontal: windowWidth(16),
    marginBottom: windowHeight(12),
    padding: windowHeight(12),
    borderRadius: windowHeight(8),
    gap: windowHeight(8),
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(10) },
  list: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(12), gap: windowHeight(12) },
  listRow: { flexDirection: 'row', alignItems: 'center', height: windowHeight(40), gap: windowWidth(12) },
});
