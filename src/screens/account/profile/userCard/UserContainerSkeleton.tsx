// The user card's placeholder: a circle for the avatar, a bar for the name and a
// bar where the wallet bar goes, pulsing in the theme's loader colours.
import { Animated, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { useShimmerShade } from '@/ui/components/usePulse';
import { windowHeight, windowWidth } from '@/ui/theme';

const HALF_SWING_MS = 700;

export function UserContainerSkeleton() {
  const { colors, viewRTLStyle } = useValues();
  const shade = useShimmerShade(HALF_SWING_MS);
  return (
    <View testID="user-card-skeleton" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Animated.View style={[styles.avatar, shade]} />
        <Animated.View style={[styles.name, shade]} />
      </View>
      <Animated.View style={[styles.bar, shade]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: windowWidth(16), borderRadius: windowHeight(8), padding: windowWidth(14) },
  row: { alignItems: 'center' },
  avatar: { width: windowHeight(53), height: windowHeight(53), borderRadius: windowHeight(53) / 2 },
  name: { flex: 1, height: windowHeight(16), borderRadius: 6, marginHorizontal: windowWidth(14) },
  bar: { height: windowHeight(44), borderRadius: windowHeight(6), marginTop: windowHeight(14) },
});
