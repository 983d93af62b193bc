// A social sign-in button: an icon and a label on an outlined bar.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

export interface SocialButtonProps {
  /**
   * Comes before the label in row order, so a reversed row puts it on the other side.
   */
  icon?: ReactNode;
  title?: string;
  onPress?: () => void;
  /**
   * Blocks the press, halves the opacity and is announced to screen readers; left out, it is
   * reported as false.
   */
  disabled?: boolean;
}

/**
 * Holds no state: the caller decides what a press does and when the button is disabled.
 */
export function SocialButton({ icon, title, onPress, disabled }: SocialButtonProps) {
  const { viewRTLStyle, colors } = useValues();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={0.8}
      style={[
        styles.button,
        {
          flexDirection: viewRTLStyle ?? 'row',
          borderColor: colors.border,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {icon}
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * No width is set here, so the bar takes its width from the parent's layout; only the height is
 * fixed.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: windowHeight(5),
    height: windowHeight(40),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
});
