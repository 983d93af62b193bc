import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { commonStyles } from '@/ui/theme/commonStyles';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

export interface IconBackgroundProps {
  icon?: ReactNode;
  onPress?: () => void;
  /** Height of the pressable area; the box inside keeps its own size. */
  height?: number;
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
}

const DEFAULT_AREA_HEIGHT = 35;

/** The icon button of the headers. */
export function IconBackground({
  icon,
  onPress,
  height,
  backgroundColor,
  borderColor,
  testID,
}: IconBackgroundProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.area, { height: windowHeight(height ?? DEFAULT_AREA_HEIGHT) }]}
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
    width: windowWidth(52),
    height: windowHeight(35),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: windowHeight(5.9),
    borderWidth: windowHeight(0.45),
  },
  lift: { elevation: 0.9 },
});
