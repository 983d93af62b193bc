import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { commonStyles } from '@/ui/theme/commonStyles';
import { appColors, touchSlop, windowHeight, windowWidth } from '@/ui/theme';

export interface IconBackgroundProps {
  icon?: ReactNode;
  onPress?: () => void;
  /** Height of the pressable area; the box inside keeps its own size. */
  height?: number;
  backgroundColor?: string;
  borderColor?: string;
  /** What the button opens, for assistive readers. */
  label?: string;
  testID?: string;
}

const DEFAULT_AREA_HEIGHT = 35;
const BOX_WIDTH = windowWidth(52);

/** The icon button of the headers; on a small window it takes presses over 44 × 44 around its box. */
export function IconBackground({
  icon,
  onPress,
  height,
  backgroundColor,
  borderColor,
  label,
  testID,
}: IconBackgroundProps) {
  const areaHeight = windowHeight(height ?? DEFAULT_AREA_HEIGHT);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.area, { height: areaHeight }, touchSlop(BOX_WIDTH, areaHeight)]}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          commonStyles.shadowContainer,
          styles.lift,
          {
            backgroundColor: backgroundColor ?? appColors.iconBg,
            borderColor: borderColor ?? appColors.whiteColor,
          },
        ]}
      >
        {icon}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    height: windowHeight(35),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: windowHeight(5.9),
    borderWidth: windowHeight(0.45),
  },
  lift: { elevation: 0.9 },
});
