/*
 * Draws a thin vertical rule in the theme's border colour, as tall as its parent unless a height
 * is passed; the ?? keeps a height of 0, so only null or undefined falls back to 100%.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useValues } from '@/ui/components/common';
import { windowHeight } from '@/ui/theme';

export function VerticalLine({ dynamicHeight }: { dynamicHeight?: DimensionValue }) {
  const { colors } = useValues();
  return (
    <View
      testID="vertical-line"
      style={[
        styles.line,
        {
          height: dynamicHeight ?? '100%',
          backgroundColor: colors.border,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    width: windowHeight(0.9),
    marginHorizontal: windowHeight(5),
    borderRadius: windowHeight(3),
    borderBottomEndRadius: windowHeight(8),
  },
});
