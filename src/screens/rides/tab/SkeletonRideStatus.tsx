// The placeholder of the rides tab's status strip: five grey chips.
import { Animated, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

import { useLoaderShimmer } from '@/screens/shared/RideLoader';

/**
 * The numbers serve only as keys; the length of the array sets how many chips are drawn.
 */
const CHIPS = [0, 1, 2, 3, 4];

/**
 * One shimmer colour drives all the bones, so they pulse in step.
 */
export function SkeletonRideStatus() {
  const { viewRTLStyle } = useValues();
  const color = useLoaderShimmer(1.5);
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]} testID="ride-status-skeleton">
      {CHIPS.map((chip) => (
        <View key={chip} style={styles.chip}>
          <Animated.View style={[styles.bone, { backgroundColor: color }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Five chips of 80 with four gaps of 8 need 432 across. On a narrower row the last ones are cut
 * off by the hidden overflow, as chips do not shrink.
 */
const styles = StyleSheet.create({
  row: { gap: 8, marginHorizontal: windowWidth(20), marginVertical: windowHeight(10), overflow: 'hidden' },
  chip: { width: 80, height: 35 },
  bone: { width: windowHeight(59), height: windowHeight(24), borderRadius: 4 },
});
