/*
 * Lays out a label and its value at opposite ends of one row, with the row order and text
 * alignment taken from the shared layout values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { commonStyles } from '@/ui/theme/commonStyles';

export interface DetailContainerProps {
  title?: string;
  /**
   * Drawn without a truthiness test, so 0 shows as "0"; undefined leaves the text empty, but the
   * row stays.
   */
  value?: string | number;
}

/** One label and value row: a quiet grey label, light enough to read in the dark theme. */
export function DetailContainer({ title, value }: DetailContainerProps) {
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  return (
    <View testID="detail-row" style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <Text style={[commonStyles.regularText, { color: colors.textMuted, textAlign: textRTLStyle }]}>
        {title}
      </Text>
      <Text style={[commonStyles.regularText, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center' },
});
