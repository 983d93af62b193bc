// A rental vehicle's feature chips: each its icon and text on a quiet
// ground, wrapping onto further lines in the reading direction.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TAG_DRAWINGS } from '@/screens/shared/featureIcons';
import { useValues } from '@/ui/components/common';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { SpecChip } from './vehicleFacts';

/**
 * The memo check compares `chips` by reference, so the same array skips the redraw while a rebuilt
 * one draws again. Each tag serves as React key and test id, so a tag may occur once per vehicle;
 * `specChips` keeps to that with eight different tags.
 */
export const FeatureChips = memo(function FeatureChips({ chips }: { chips: readonly SpecChip[] }) {
  const { colors, viewRTLStyle } = useValues();
  const ink = colors.textSecondary;
  const ground = colors.surfaceMuted;
  return (
    <View style={[styles.chips, { flexDirection: viewRTLStyle }]}>
      {chips.map(({ tag, text }) => {
        // The local name starts with a capital because JSX takes a lower-case tag for a built-in
        // element and not for a component held in a variable.
        const Icon = TAG_DRAWINGS[tag];
        return (
          <View
            key={tag}
            testID={`rental-chip-${tag}`}
            style={[styles.chip, { flexDirection: viewRTLStyle, backgroundColor: ground }]}
          >
            <Icon color={ink} />
            <Text style={[styles.text, { color: ink }]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Without `wrap` the chips would stay on one line and run past the card's edge.
 */
const styles = StyleSheet.create({
  chips: { flexWrap: 'wrap', gap: windowWidth(6) },
  chip: {
    alignItems: 'center',
    gap: windowWidth(4),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(4),
    borderRadius: windowHeight(6),
  },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
});
