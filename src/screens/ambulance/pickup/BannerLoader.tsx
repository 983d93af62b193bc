// The banner band's placeholder while no banner is there: one shimmering card.
import { Animated, StyleSheet, View } from 'react-native';

import { useShimmerShade } from '@/ui/components/usePulse';
import { windowHeight, windowWidth } from '@/ui/theme';

const SHIMMER_MS = 500;

/**
 * Only the inner card shimmers; the frame around it holds the space still.
 */
export function BannerLoader() {
  const shade = useShimmerShade(SHIMMER_MS);
  return (
    <View testID="banner-loader" style={styles.frame}>
      <Animated.View style={[styles.card, shade]} />
    </View>
  );
}

/**
 * The frame's margin of 13 and height of 155 come to 168 units, which fits the band of 180 that
 * clips it in the pickup panel.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    marginTop: windowHeight(13),
    width: windowWidth(440),
    maxWidth: '100%',
    height: windowHeight(155),
  },
  card: { width: '100%', height: windowHeight(140), borderRadius: windowHeight(8) },
});
