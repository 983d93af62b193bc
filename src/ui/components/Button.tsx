import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type DimensionValue } from 'react-native';

import { commonStyles } from '@/ui/theme/commonStyles';
import { appColors, fontSizes, MIN_TOUCH, windowHeight } from '@/ui/theme';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Layout units, not scaled, or a percentage text. */
  width?: DimensionValue;
  /** A design length; 0 counts as not given. */
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

const DEFAULT_HEIGHT = 40;
// The brand colour at about half opacity, whatever colour the caller asked for.
const INACTIVE_BACKGROUND = `${appColors.primary}80`;

export function Button({
  title,
  onPress,
  width,
  height,
  backgroundColor,
  textColor,
  loading = false,
  disabled = false,
  testID,
}: ButtonProps) {
  const inactive = disabled || loading;
  const contentColor = textColor || appColors.whiteColor;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      activeOpacity={0.9}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.box,
        {
          width: width ?? '100%',
          height: windowHeight(height || DEFAULT_HEIGHT),
          backgroundColor: inactive ? INACTIVE_BACKGROUND : backgroundColor || appColors.primary,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="large" color={contentColor} />
      ) : (
        <Text style={[commonStyles.extraBold, styles.title, { color: contentColor }]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    // Never lower than a finger presses, where 40 design units come out smaller on a small window.
    minHeight: MIN_TOUCH,
    borderRadius: windowHeight(5),
    paddingVertical: windowHeight(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.FONT20 },
});
