// A centred one-line prompt whose second part is tappable.
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

export interface NewUserComponentProps {
  title?: string;
  /**
   * An empty string counts as missing: the tappable part is then not rendered and the title stands
   * alone.
   */
  subtitle?: string;
  /**
   * Attached to the subtitle only; pressing the title does nothing.
   */
  onPress?: () => void;
}

export function NewUserComponent({ title, subtitle, onPress }: NewUserComponentProps) {
  const { viewRTLStyle, colors } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      {subtitle ? (
        <Text accessibilityRole="button" onPress={onPress} style={styles.action}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The space between the two parts comes from the row's gap and not from a margin on one of them,
 * so it stays the same when the row direction is reversed.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: windowHeight(14) },
  title: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  action: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17, color: appColors.primary },
});
