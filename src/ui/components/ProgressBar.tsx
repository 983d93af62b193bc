/*
 * Limits a progress number to 0–100 and draws it as a filled strip inside a bordered track.
 * `progressPercent` supplies both the fill's width and the value given to assistive readers, so
 * the two agree.
 */
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, windowWidth } from '@/ui/theme';

export interface ProgressBarProps {
  /** Progress out of 100. */
  value?: number;
}

export function progressPercent(value: number | undefined): number {
  // `NaN` and both infinities count as no progress, so `Infinity` gives 0, not 100.
  if (value === undefined || !Number.isFinite(value)) return 0;
  // 130 becomes 100 and -5 becomes 0; 42.5 passes through unrounded.
  return Math.min(100, Math.max(0, value));
}

/** A linear progress bar; its users raise the value step by step up to 100. */
export function ProgressBar({ value }: ProgressBarProps) {
  const { colors } = useValues();
  return (
    <View>
      <View
        testID="progress-track"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: progressPercent(value) }}
        style={[styles.track, { borderColor: colors.border }]}
      >
        <View testID="progress-fill" style={[styles.fill, { width: `${progressPercent(value)}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: windowWidth(600), height: 7, borderRadius: 0, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: appColors.primary },
});
