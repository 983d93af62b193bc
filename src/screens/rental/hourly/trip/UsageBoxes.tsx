// The two package counters side by side: used time and driven distance, each
// against the package's own figure, red once over it.
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, fontSizes } from '@/ui/theme';

import type { CounterBox, UsageCounters } from './usageCounters';

/**
 * Turns two finished counters into a pair of boxes of equal width. UsageBoxes hands the time and
 * distance halves of its counters to one Box each, which prints the used and total texts as they
 * come and takes its background from the over flag. No limit is compared here, so a change to when
 * a box turns red belongs in usageCounters. The flag is also set as the selected accessibility
 * state, so it does not depend on colour alone.
 */
function Box({ box, testID }: { box: CounterBox; testID: string }) {
  const t = useTranslate();
  // The styles fall back to 'row' because a React Native View stacks its children in a column when
  // it has no direction.
  const { viewRTLStyle } = useValues();
  return (
    <View style={styles.grow}>
      <View
        testID={testID}
        accessibilityState={{ selected: box.over }}
        style={[
          styles.box,
          { flexDirection: viewRTLStyle ?? 'row' },
          { backgroundColor: box.over ? appColors.alertRed : appColors.primary },
        ]}
      >
        <View style={styles.column}>
          <Text style={styles.label}>{t('used', 'Used')}</Text>
          <Text testID={`${testID}-used`} style={styles.value}>
            {box.used}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.column}>
          <Text style={styles.label}>{t('total', 'Total')}</Text>
          <Text testID={`${testID}-total`} style={styles.value}>
            {box.total}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The test ids are prefixes: Box appends -used and -total, so "usage-time" also yields
 * "usage-time-used".
 */
export function UsageBoxes({ counters }: { counters: UsageCounters }) {
  const { viewRTLStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
      <Box box={counters.time} testID="usage-time" />
      <Box box={counters.distance} testID="usage-distance" />
    </View>
  );
}

/**
 * The line has a width but no height, and the box centres its children; without alignSelf
 * 'stretch' it would collapse and not be seen.
 */
const styles = StyleSheet.create({
  row: { gap: 10, justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  box: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.5)', marginHorizontal: 6 },
  label: { color: appColors.whiteColor, opacity: 0.85, fontSize: fontSizes.FONT12 },
  value: { color: appColors.whiteColor, fontSize: fontSizes.FONT15, fontWeight: '600' },
});
