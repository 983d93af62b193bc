// A two-tone stand-in for a gradient: the first colour, with the second laid
// over the lower 55 % at 0.55 opacity; the content on top.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/ui/theme';

export interface LinearGradientFallbackProps {
  colors?: readonly (string | undefined)[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function LinearGradientFallback({ colors, style, children }: LinearGradientFallbackProps) {
  const upper = colors?.[0] || appColors.primary;
  const lower = colors?.[1] || appColors.primary;
  return (
    <View testID="gradient-box" style={[styles.box, { backgroundColor: upper }, style]}>
      <View testID="gradient-lower" style={[styles.lower, { backgroundColor: lower }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  lower: { position: 'absolute', left: 0, right: 0, top: '45%', bottom: 0, opacity: 0.55 },
});
