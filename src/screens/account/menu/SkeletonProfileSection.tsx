// The menu's placeholder while it first loads: a title bar and a card of two
// entries, then a title bar and a card of three, pulsing in the loader colours.
import { Animated, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { useShimmerShade } from '@/ui/components/usePulse';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * Handed to useShimmerShade as its timing, in milliseconds.
 */
const HALF_SWING_MS = 700;
/**
 * Each number is one card's count of placeholder entries, so this draws two cards and five
 * entries. The same shape serves guests too, because the sign-in state is not known yet.
 */
const GROUPS = [2, 3];

/**
 * A single shade is shared by the title bars, icons, labels and chevrons, so they all change
 * together.
 */
export function SkeletonProfileSection() {
  const { colors, viewRTLStyle } = useValues();
  const shade = useShimmerShade(HALF_SWING_MS);
  // This also places the title bars: a bar has no text to align, so 'row' puts it at flex-start
  // and any other direction at flex-end.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <View testID="profile-menu-skeleton">
      {GROUPS.map((entries, group) => (
        <View key={group}>
          <Animated.View
            style={[
              styles.title,
              shade,
              { alignSelf: row.flexDirection === 'row' ? 'flex-start' : 'flex-end' },
            ]}
          />
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            {Array.from({ length: entries }, (_, entry) => (
              <View key={entry}>
                {entry > 0 ? <View style={[styles.line, { backgroundColor: colors.border }]} /> : null}
                <View style={[styles.entry, row]}>
                  <Animated.View style={[styles.icon, shade]} />
                  <Animated.View style={[styles.label, shade]} />
                  <Animated.View style={[styles.chevron, shade]} />
                </View>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's margin, radius and padding and the 35-high icon repeat the values of the real menu,
 * which keeps the cards' edges in place when the groups take over. Change them in both places.
 */
const styles = StyleSheet.create({
  title: {
    width: windowWidth(120),
    height: windowHeight(14),
    borderRadius: 6,
    marginHorizontal: windowWidth(20),
    marginVertical: windowHeight(10),
  },
  card: {
    marginHorizontal: windowWidth(16),
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
  },
  line: { height: 1 },
  entry: { alignItems: 'center', paddingVertical: windowHeight(10) },
  icon: { width: windowHeight(35), height: windowHeight(35), borderRadius: windowHeight(35) / 2 },
  label: { flex: 1, height: windowHeight(12), borderRadius: 6, marginHorizontal: windowWidth(12) },
  chevron: { width: windowHeight(12), height: windowHeight(12), borderRadius: 3 },
});
