// A notice box with the minimum-price text.
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { commonStyles } from '@/ui/theme/commonStyles';
import { windowHeight } from '@/ui/theme';

/**
 * The text has no fallback, so the box stays empty until the translation table holds `minPrice`.
 * Theme colours are set inline, after the static styles, so they follow a theme change.
 */
export function MinimumPrice() {
  const translate = useTranslate();
  const { colors } = useValues();
  return (
    <View testID="minimum-price" style={[styles.box, { backgroundColor: colors.surfaceRaised }]}>
      <Text style={[commonStyles.mediumTextBlack12, styles.text, { color: colors.textPrimary }]}>
        {translate('minPrice')}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes are not recomputed on render.
 */
const styles = StyleSheet.create({
  box: { borderRadius: windowHeight(5), padding: windowHeight(10), marginVertical: windowHeight(8) },
  text: { textAlign: 'center' },
});
