// The placeholder of the ride list: the outline of one ride card and a smaller
// card under it, grey blocks over which a shimmer runs.
import { Animated, StyleSheet, View } from 'react-native';

import { usePulse } from '@/ui/components/usePulse';
import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

type Shimmer = Animated.AnimatedInterpolation<string>;

/** A block at a design position; `w` and `h` scale by width and height unless the block says otherwise. */
interface Block {
  x: number;
  y: number;
  w: number;
  h: number;
  radius?: number;
  /** A circle of this radius centred at (x, y). */
  circle?: number;
  /** The width scales by screen height. */
  widthByHeight?: boolean;
}

const RIDE_CARD: readonly Block[] = [
  { x: 30, y: 22, w: 0, h: 0, circle: 30 },
  { x: 75, y: 14, w: 140, h: 15 },
  { x: 310, y: 8, w: 41, h: 28, radius: 15 },
  { x: 363, y: 8, w: 41, h: 28, radius: 15 },
  { x: 1, y: 60, w: 290, h: 15 },
  { x: 1, y: 84, w: 350, h: 15 },
  { x: 1, y: 110, w: 399, h: 70.3 },
];

const SMALL_CARD: readonly Block[] = [
  { x: 14, y: 10, w: 230, h: 17, widthByHeight: true },
  { x: 14, y: 38, w: 270, h: 17, widthByHeight: true },
];

function placed(block: Block) {
  if (block.circle !== undefined) {
    const size = windowWidth(block.circle * 2);
    return {
      left: windowWidth(block.x) - size / 2,
      top: windowHeight(block.y) - size / 2,
      width: size,
      height: size,
      borderRadius: size / 2,
    };
  }
  return {
    left: windowWidth(block.x),
    top: windowHeight(block.y),
    width: block.widthByHeight ? windowHeight(block.w) : windowWidth(block.w),
    height: windowHeight(block.h),
    borderRadius: block.radius ?? 0,
  };
}

function Blocks({ blocks, height, color }: { blocks: readonly Block[]; height: number; color: Shimmer }) {
  return (
    <View style={[styles.area, { height: windowHeight(height) }]}>
      {blocks.map((block) => (
        <Animated.View
          key={`${block.x}-${block.y}`}
          style={[styles.block, placed(block), { backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

/** The theme's loader colours, swinging once per `seconds`. */
export function useLoaderShimmer(seconds: number): Shimmer {
  const { colors } = useValues();
  const pulse = usePulse((seconds * 1000) / 2);
  return pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.shimmerDim, colors.shimmerDimHighlight],
  });
}

export function RideLoader() {
  const { colors } = useValues();
  const color = useLoaderShimmer(2);
  return (
    <View style={styles.column} testID="ride-loader">
      <View style={[styles.rideCard, { backgroundColor: colors.surfaceRaised }]}>
        <Blocks blocks={RIDE_CARD} height={200 - 21} color={color} />
      </View>
      <View style={[styles.smallCard, { backgroundColor: colors.surfaceRaised }]}>
        <Blocks blocks={SMALL_CARD} height={68} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: windowWidth(20) },
  rideCard: {
    height: windowHeight(200),
    borderRadius: windowHeight(5.9),
    paddingHorizontal: windowWidth(12),
    paddingTop: windowHeight(12),
    paddingBottom: windowHeight(9),
    overflow: 'hidden',
  },
  smallCard: {
    marginTop: windowHeight(15),
    height: windowHeight(68),
    borderRadius: windowHeight(2),
    overflow: 'hidden',
  },
  area: { width: '100%', position: 'relative' },
  block: { position: 'absolute' },
});
