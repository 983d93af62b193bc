import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useValues } from '@/ui/components/common';

export interface DashedRuleProps {
  /** Part of the width, centred; the full width when not given. */
  width?: DimensionValue;
}

/** A dashed horizontal rule in the theme's border colour. */
export function DashedRule({ width = '100%' }: DashedRuleProps) {
  const { colors } = useValues();
  return <View testID="dashed-rule" style={[styles.rule, { width, borderColor: colors.border }]} />;
}

const styles = StyleSheet.create({
  rule: { alignSelf: 'center', borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 8 },
});
