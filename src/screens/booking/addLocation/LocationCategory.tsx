// A chooser between home, work and other that keeps its choice to itself; a
// press on the chosen pill clears it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { commonStyles } from '@/ui/theme/commonStyles';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

/** The categories as their titles stand; they are shown as they are, not looked up. */
export const locationCategory = [
  { id: 0, title: 'auth.home' },
  { id: 1, title: 'auth.work' },
  { id: 2, title: 'auth.other' },
] as const;

/** The choice after a press at `index`: the same pill again clears it. */
export const nextChoice = (chosen: number | undefined, index: number): number | undefined =>
  chosen === index ? undefined : index;

export function LocationCategory() {
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const [chosen, setChosen] = useState<number>();
  const press = (index: number) => setChosen((now) => nextChoice(now, index));

  return (
    <View testID="location-category">
      <Text style={[commonStyles.mediumTextBlack, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {translate('selectCategory')}
      </Text>
      <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
        {locationCategory.map((category, index) => {
          const selected = chosen === index;
          return (
            <Pressable
              key={category.id}
              testID={`location-category-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => press(index)}
              style={[
                styles.pill,
                {
                  backgroundColor: selected ? appColors.primary : appColors.whiteColor,
                  borderColor: colors.surfaceRaised,
                },
              ]}
            >
              <RadioButton
                checked={selected}
                color={selected ? appColors.whiteColor : undefined}
                onPress={() => press(index)}
              />
              <Text
                style={[
                  commonStyles.regularText,
                  { color: selected ? appColors.whiteColor : appColors.subtitle },
                ]}
              >
                {category.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: windowHeight(10), gap: windowWidth(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth(6),
    borderWidth: 1,
    borderRadius: windowHeight(20),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(6),
  },
});
