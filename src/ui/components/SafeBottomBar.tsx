import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The safe-area bottom inset (never below 0) plus an extra amount, following the inset as it changes. */
export function useBottomSafePad(extra = 0): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(bottom, 0) + extra;
}

export interface SafeBottomBarProps {
  children?: ReactNode;
  /** Applied after the bottom spacing, so it can replace it. */
  style?: StyleProp<ViewStyle>;
  extraPadding?: number;
}

/** Keeps a bottom bar clear of the system's navigation area. */
export function SafeBottomBar({ children, style, extraPadding = 0 }: SafeBottomBarProps) {
  const paddingBottom = useBottomSafePad(extraPadding);
  return (
    <View testID="safe-bottom-bar" style={[{ paddingBottom }, style]}>
      {children}
    </View>
  );
}
