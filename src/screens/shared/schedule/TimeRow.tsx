// The hour and minute steppers and the AM/PM switch, each a value between a
// left and a right arrow, in the reading direction.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { LeftArrow, RightArrows } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { Half } from './scheduleRules';

/**
 * Holds no value of its own: a press calls the owner, and the new text comes back through `value`.
 */
function Stepper({
  name,
  value,
  onLeft,
  onRight,
}: {
  /**
   * Prefix of the test ids and accessibility labels, so it must differ between steppers: "hour"
   * gives `hour-left`, `hour-value` and `hour-right`.
   */
  name: string;
  value: string;
  /**
   * Bound to the first arrow, not to a side of the screen: when `viewRTLStyle` reverses the row,
   * the arrow moves to the other side and still calls `onLeft`.
   */
  onLeft(): void;
  onRight(): void;
}) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View style={[styles.stepper, { flexDirection: viewRTLStyle, borderColor: colors.border }]}>
      <Pressable
        testID={`${name}-left`}
        accessibilityRole="button"
        accessibilityLabel={`${name} left`}
        onPress={onLeft}
      >
        <LeftArrow />
      </Pressable>
      <Text testID={`${name}-value`} style={[styles.value, { color: colors.textPrimary }]}>
        {value}
      </Text>
      <Pressable
        testID={`${name}-right`}
        accessibilityRole="button"
        accessibilityLabel={`${name} right`}
        onPress={onRight}
      >
        <RightArrows />
      </Pressable>
    </View>
  );
}

export interface TimeRowProps {
  hour: string;
  minute: string;
  half: Half;
  /**
   * Gets the step and not the new value, so the limits of the hour are the owner's to keep; the
   * same goes for `stepMinute`.
   */
  stepHour(by: 1 | -1): void;
  stepMinute(by: 1 | -1): void;
  /**
   * Gets the half itself and not a step: left asks for AM and right for PM, whatever is held, so a
   * repeated press changes nothing.
   */
  setHalf(half: Half): void;
}

export function TimeRow({ hour, minute, half, stepHour, stepMinute, setHalf }: TimeRowProps) {
  const { viewRTLStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <Stepper name="hour" value={hour} onLeft={() => stepHour(-1)} onRight={() => stepHour(1)} />
      <Stepper name="minute" value={minute} onLeft={() => stepMinute(-1)} onRight={() => stepMinute(1)} />
      <Stepper name="half" value={half} onLeft={() => setHalf('AM')} onRight={() => setHalf('PM')} />
    </View>
  );
}

/**
 * Three steppers of 31% fill 93% of the row, and `space-between` splits the other 7% into two gaps
 * of 3.5%.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginHorizontal: windowWidth(16), marginTop: windowHeight(12) },
  stepper: {
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '31%',
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(6),
  },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
});
